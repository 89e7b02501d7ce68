import type { Observable } from 'rxjs';
import type { DataSettingsRepository } from '../data/DataSettingsRepository';
import { CashierSettings } from '../records/settings/CashierSettings';
import { UseCase } from './UseCase';

/**
 * Emits the stored settings, or a fresh default record when none are stored. The defaults are not
 * stored here; a damaged document is an error, never replaced by the defaults.
 */
export class GetSettingsUseCase extends UseCase<CashierSettings> {
  constructor(private readonly repository: DataSettingsRepository) {
    super('GetSettingsUseCase');
  }

  protected buildStream(): Promise<Observable<CashierSettings>> {
    return this.perform(async (emit) => emit((await this.repository.load()) ?? CashierSettings.defaults()));
  }
}
