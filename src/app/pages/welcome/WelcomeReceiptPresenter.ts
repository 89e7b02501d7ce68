import type { CashierSettings } from '../../../records/CashierSettings';
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import { ScreenPresenter } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

const none = () => {};

export class WelcomeReceiptPresenter extends ScreenPresenter {
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  /** The store's answer: false when it refused the write. */
  onSettingsStored: (stored: boolean) => void = none;
  onSaveFailed: (error: unknown) => void = none;
  onSettingsSaved: () => void = none;

  constructor(services: AppServices) {
    super();
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settings));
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
}
