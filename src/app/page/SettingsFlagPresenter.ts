import { SaveSettingsUseCase } from '../../usecases/SaveSettingsUseCase';
import type { SettingsChange } from '../../usecases/SettingsUpdater';
import type { AppServices } from '../services';
import { ScreenPresenter, type ScreenCallbacks } from './ScreenPresenter';

/**
 * A page whose one write is a settings flag, such as a first-use tip seen: a failure is only logged, since
 * the page works on without it.
 */
export class SettingsFlagPresenter extends ScreenPresenter<ScreenCallbacks> {
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  constructor(services: AppServices, callbacks: ScreenCallbacks) {
    super(callbacks);
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
  }

  saveSettings(change: SettingsChange): void {
    this.run(this.saveSettingsUseCase, { change }, { error: (e) => this.callbacks.logError(e) });
  }
}
