import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the settings save after a change of customers leads to in the controller. */
export interface ChangeRecordingCallbacks extends ScreenCallbacks {
  onSettingsSaved(): void;
  onSettingsFailed(error: unknown): void;
}

/**
 * The presenter of a page that changes customers: after the change it records the time of the change in
 * the settings ("lastUpdated") and stores them.
 */
export abstract class ChangeRecordingPresenter<
  C extends ChangeRecordingCallbacks,
> extends ScreenPresenter<C> {
  private saveSettingsUseCase: SaveSettingsUseCase | null = null;

  /** Made after the page's own use cases, so that the presenter lists them first. */
  protected ownSettingsSave(services: AppServices): void {
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
  }

  recordChange(now: number): void {
    if (!this.saveSettingsUseCase) return;
    this.run(
      this.saveSettingsUseCase,
      {
        change: (settings) => {
          settings.lastUpdated = now;
        },
      },
      {
        error: (e) => this.callbacks.onSettingsFailed(e),
        complete: () => this.callbacks.onSettingsSaved(),
      },
    );
  }
}
