/*
 * Runs a settings change through the save use case and passes a failure to the screen's callbacks
 * for logging.
 */
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** The cart stores nothing but the first-use tip's flag. */
export class AddTransactionScanPresenter extends ScreenPresenter<ScreenCallbacks> {
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  constructor(services: AppServices, callbacks: ScreenCallbacks) {
    super(callbacks);
    // Built once and shared by every saveSettings() call.
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
  }

  saveSettings(change: SettingsChange): void {
    // Only an error handler is given, so a successful save triggers no callback from here.
    this.run(this.saveSettingsUseCase, { change }, { error: (e) => this.callbacks.logError(e) });
  }
}
