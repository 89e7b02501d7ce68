/*
 * Wraps one backup upload as a use case, with the uploader handed in so that the caller decides
 * where the backup goes.
 */
import type { Observable } from 'rxjs';
import type { GoogleAccount } from '../platform/google/GoogleAccount';
import { UseCase } from '../usecases/UseCase';
import type { BackupUploader } from './BackupUploader';

export interface UploadBackupParams {
  readonly account: GoogleAccount;
}

/** Emits whether a backup was stored. */
export class UploadBackupUseCase extends UseCase<boolean, UploadBackupParams> {
  constructor(private readonly uploader: BackupUploader) {
    super('UploadBackupUseCase');
  }

  protected buildStream({ account }: UploadBackupParams): Promise<Observable<boolean>> {
    // Emits false as well as true, so a backup that wasn't stored still gives the subscriber a
    // value.
    return this.perform(async (emit) => emit(await this.uploader.upload(account)));
  }
}
