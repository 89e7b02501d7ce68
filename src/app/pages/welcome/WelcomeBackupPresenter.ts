import { SignInUseCase } from '../../../backup/SignInUseCase';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import type { CashierSettings } from '../../../records/CashierSettings';
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import { ScreenPresenter } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

const none = () => {};

export class WelcomeBackupPresenter extends ScreenPresenter {
  private readonly saveSettingsUseCase: SaveSettingsUseCase;
  private readonly signInUseCase: SignInUseCase;

  /** The store's answer: false when it refused the write. */
  onSettingsStored: (stored: boolean) => void = none;
  onSaveFailed: (error: unknown) => void = none;
  onSettingsSaved: () => void = none;
  onSignedIn: (account: GoogleAccount) => void = none;
  onSignInFailed: (error: unknown) => void = none;
  /** The end of a sign-in, with an account or without one. */
  onSignInEnded: () => void = none;

  constructor(services: AppServices) {
    super();
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settings));
    this.signInUseCase = this.own(new SignInUseCase(services.platform.google));
  }

  saveSettings(settings: CashierSettings): void {
    this.run(
      this.saveSettingsUseCase,
      { settings },
      {
        next: (stored) => this.onSettingsStored(stored),
        error: (e) => this.onSaveFailed(e),
        complete: () => this.onSettingsSaved(),
      },
    );
  }

  /** The sign-in that asks the user to choose an account. */
  signIn(): void {
    this.run(
      this.signInUseCase,
      { silent: false },
      {
        next: (account) => this.onSignedIn(account),
        error: (e) => this.onSignInFailed(e),
        complete: () => this.onSignInEnded(),
      },
    );
  }
}
