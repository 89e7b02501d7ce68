/*
 * Runs the settings save for the store form: the controller's change function goes to the use
 * case, and the outcome comes back as a callback, onSaveFailed for an error or onSettingsSaved on
 * completion.
 */
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the settings save leads to in the store page's controller. */
export interface WelcomeReceiptCallbacks extends ScreenCallbacks {
  onSaveFailed(error: unknown): void;
  onSettingsSaved(): void;
}

export class WelcomeReceiptPresenter extends ScreenPresenter<WelcomeReceiptCallbacks> {
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  constructor(services: AppServices, callbacks: WelcomeReceiptCallbacks) {
    super(callbacks);
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
  }

  saveSettings(change: SettingsChange): void {
    // There is no next handler: the controller needs only the end of the save, not a value from
    // it.
    this.run(
      this.saveSettingsUseCase,
      { change },
      {
        error: (e) => this.callbacks.onSaveFailed(e),
        complete: () => this.callbacks.onSettingsSaved(),
      },
    );
  }
}
