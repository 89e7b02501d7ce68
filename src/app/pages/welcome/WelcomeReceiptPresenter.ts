import type { CashierSettings } from '../../../records/CashierSettings';
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the settings save leads to in the store page's controller. */
export interface WelcomeReceiptCallbacks extends ScreenCallbacks {
  /** The store's answer: false when it refused the write. */
  onSettingsStored(stored: boolean): void;
  onSaveFailed(error: unknown): void;
  onSettingsSaved(): void;
}

export class WelcomeReceiptPresenter extends ScreenPresenter<WelcomeReceiptCallbacks> {
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  constructor(services: AppServices, callbacks: WelcomeReceiptCallbacks) {
    super(callbacks);
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settings));
  }

  saveSettings(settings: CashierSettings): void {
    this.run(
      this.saveSettingsUseCase,
      { settings },
      {
        next: (stored) => this.callbacks.onSettingsStored(stored),
        error: (e) => this.callbacks.onSaveFailed(e),
        complete: () => this.callbacks.onSettingsSaved(),
      },
    );
  }
}
