import type { Observable } from 'rxjs';
import type { Analytics } from '../platform/analytics/Analytics';
import { sendAnalyticsEvent } from '../usecases/sendAnalyticsEvent';
import { UseCase } from '../usecases/UseCase';
import { documentOfBackup } from './backupBody';
import { importBackupKey } from './backupCipher';
import type { BackupSettings } from './DriveBackupUploader';

export interface RestoreBackupParams {
  /** The whole content of a downloaded backup file. */
  readonly body: Blob;
}

/**
 * Decrypts a backup file and has the database replaced with its document; emits the restore's answer. A body
 * that is not a backup of this format is a failure; a document the database refuses answers false.
 */
export class RestoreBackupUseCase extends UseCase<boolean, RestoreBackupParams> {
  constructor(
    private readonly restoreDocument: (document: Blob) => Promise<boolean>,
    private readonly settings: BackupSettings,
    private readonly analytics: Analytics,
  ) {
    super('RestoreBackupUseCase');
  }

  protected buildStream({ body }: RestoreBackupParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => {
      // A browser asks no permission to read what the app downloaded.
      this.logger.finest('Processing backup file');
      const key = await importBackupKey(this.settings.key);
      const document = await documentOfBackup(body, key, this.settings.debugMode);
      this.logger.finest('Restoring backup file');
      emit(await this.restoreDocument(document));
      sendAnalyticsEvent(this.analytics, this.logger, 'restore');
    });
  }
}
