import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** The home page's one use case: storing the tutorial's flag; a failure is only logged. */
export class HomePresenter extends ScreenPresenter {
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  constructor(services: AppServices, callbacks: ScreenCallbacks) {
    super(callbacks);
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
  }

  saveSettings(change: SettingsChange): void {
    this.run(this.saveSettingsUseCase, { change }, { error: (e) => this.callbacks.logError(e) });
  }
}
