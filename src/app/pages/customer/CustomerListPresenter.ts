import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** The customer tab runs no use case: it reads the cached customers and opens other pages. */
export class CustomerListPresenter extends ScreenPresenter {
  constructor(services: AppServices, callbacks: ScreenCallbacks) {
    super(callbacks);
    this.own(new SaveSettingsUseCase(services.settingsStore));
  }
}
