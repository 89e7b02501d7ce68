import { SignInUseCase } from '../../../backup/SignInUseCase';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the settings save and the sign-in lead to in the backup offer's controller. */
export interface WelcomeBackupCallbacks extends ScreenCallbacks {
  onSaveFailed(error: unknown): void;
  onSettingsSaved(): void;
  onSignedIn(account: GoogleAccount): void;
  onSignInFailed(error: unknown): void;
  /** The end of a sign-in, with an account or without one. */
  onSignInEnded(): void;
}

export class WelcomeBackupPresenter extends ScreenPresenter<WelcomeBackupCallbacks> {
  private readonly saveSettingsUseCase: SaveSettingsUseCase;
  private readonly signInUseCase: SignInUseCase;

  constructor(services: AppServices, callbacks: WelcomeBackupCallbacks) {
    super(callbacks);
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
    this.signInUseCase = this.own(new SignInUseCase(services.platform.google));
  }

  saveSettings(change: SettingsChange): void {
    this.run(
      this.saveSettingsUseCase,
      { change },
      {
        error: (e) => this.callbacks.onSaveFailed(e),
        complete: () => this.callbacks.onSettingsSaved(),
      },
    );
  }

  /** The sign-in that asks the user to choose an account. */
  signIn(): void {
    this.run(
      this.signInUseCase,
      { silent: false },
      {
        next: (account) => this.callbacks.onSignedIn(account),
        error: (e) => this.callbacks.onSignInFailed(e),
        complete: () => this.callbacks.onSignInEnded(),
      },
    );
  }
}
