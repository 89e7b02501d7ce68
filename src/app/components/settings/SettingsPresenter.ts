import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What a settings save leads to in its page. */
export interface SettingsSaveCallbacks extends ScreenCallbacks {
  onSaveDone(): void;
  onSaveFailed(error: unknown): void;
}

/**
 * Saves a change of the settings through the settings store: the change is made on a copy, stored, and only
 * then in use, so a failed save changes nothing the app shows. For the settings and fee pages.
 */
export class SettingsSavePresenter extends ScreenPresenter<SettingsSaveCallbacks> {
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  constructor(services: AppServices, callbacks: SettingsSaveCallbacks) {
    super(callbacks);
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
  }

  save(change: SettingsChange, onStored: () => void = () => {}): void {
    this.run(
      this.saveSettingsUseCase,
      { change },
      {
        error: (error) => this.callbacks.onSaveFailed(error),
        complete: () => {
          onStored();
          this.callbacks.onSaveDone();
        },
      },
    );
  }
}
