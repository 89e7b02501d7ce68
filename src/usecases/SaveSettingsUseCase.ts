import type { Observable } from 'rxjs';
import type { SettingsChange, SettingsUpdater } from './SettingsUpdater';
import { UseCase } from './UseCase';

export interface SaveSettingsParams {
  readonly change: SettingsChange;
}

/**
 * Changes and stores the settings; emits true once they are stored and in use. A write the store refuses
 * is the run's error, like any other failed write, never a value of false.
 */
export class SaveSettingsUseCase extends UseCase<boolean, SaveSettingsParams> {
  constructor(private readonly settings: SettingsUpdater) {
    super('SaveSettingsUseCase');
  }

  protected buildStream({ change }: SaveSettingsParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => {
      await this.settings.update(change);
      emit(true);
    });
  }
}
