import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** The filter page stores nothing: its choice goes to the app-wide filter in memory. */
export class ReportFilterPresenter extends ScreenPresenter {
  constructor(services: AppServices, callbacks: ScreenCallbacks) {
    super(callbacks);
    this.own(new SaveSettingsUseCase(services.settingsStore));
  }
}
