import type { Observable } from 'rxjs';
import type { DataSettingsRepository } from '../data/DataSettingsRepository';
import type { CashierSettings } from '../records/CashierSettings';
import { UseCase } from './UseCase';

export interface SaveSettingsParams {
  readonly settings: CashierSettings;
}

/** Stores the settings; emits the store's success flag. */
export class SaveSettingsUseCase extends UseCase<boolean, SaveSettingsParams> {
  constructor(private readonly repository: DataSettingsRepository) {
    super('SaveSettingsUseCase');
  }

  protected buildStream({ settings }: SaveSettingsParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => emit(await this.repository.save(settings)));
  }
}
