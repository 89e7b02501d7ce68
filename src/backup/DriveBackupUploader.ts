import type { Analytics } from '../platform/analytics/Analytics';
import type { Clock } from '../platform/clock/Clock';
import type { GoogleAccount } from '../platform/google/GoogleAccount';
import type { GoogleSignIn } from '../platform/google/GoogleSignIn';
import { Logger } from '../platform/logging/Logger';
import { sendAnalyticsEvent } from '../usecases/sendAnalyticsEvent';
import { backupBodyOf } from './backupBody';
import { importBackupKey } from './backupCipher';
import type { BackupUploader } from './BackupUploader';
import { DriveBackups } from './DriveBackups';
import { driveFor } from './driveFor';

/** Where backups go and how they are written; values of the build. */
export interface BackupSettings {
  /** The root of Google's APIs: Drive and the user-info endpoint. */
  readonly apiBaseUrl: string;
  /** The 16-character key every installation encrypts its backups with. */
  readonly key: string;
  /** Plain JSON bodies, for debugging only. */
  readonly debugMode: boolean;
}

export interface DriveBackupUploaderParts {
  /** The backup document of the whole database, UTF-8 JSON. */
  readonly exportDocument: () => Promise<Blob>;
  readonly google: GoogleSignIn;
  readonly settings: BackupSettings;
  readonly clock: Clock;
  readonly analytics: Analytics;
  /** The schema version the "backup" event names. */
  readonly databaseVersion: number;
}

/** The whole database encrypted into a new file of the account's Drive folder, the ten newest kept. */
export class DriveBackupUploader implements BackupUploader {
  private readonly logger = Logger.get('UploadBackupUseCase');

  constructor(private readonly parts: DriveBackupUploaderParts) {}

  async upload(account: GoogleAccount): Promise<boolean> {
    const { exportDocument, google, settings, clock, analytics, databaseVersion } = this.parts;
    const document = await exportDocument();
    const body = await backupBodyOf(document, await importBackupKey(settings.key), settings.debugMode);
    const backups = new DriveBackups(await driveFor(google, account, settings.apiBaseUrl));
    await backups.store(body, clock.now());
    // The file is stored: a failed event must not turn that into a failure.
    sendAnalyticsEvent(analytics, this.logger, 'backup', { db_version: databaseVersion });
    await backups.prune();
    return true;
  }
}
