// A whole backup to Drive and the restore from it, through the app's own use cases and clients, against the
// Drive at `apiBaseUrl` (the bench's local fake): export, encrypt, upload; download, decrypt, restore.
import { DownloadBackupUseCase } from '../../src/backup/DownloadBackupUseCase';
import { DriveBackupUploader, type BackupSettings } from '../../src/backup/DriveBackupUploader';
import { RestoreBackupUseCase } from '../../src/backup/RestoreBackupUseCase';
import { DatabaseProvider } from '../../src/data/DatabaseProvider';
import { FakeAnalytics } from '../../src/platform/analytics/FakeAnalytics';
import { FakeGoogleSignIn } from '../../src/platform/google/FakeGoogleSignIn';
import { collectRun } from '../../src/usecases/collectRun';
import type { DataLayerWorkload, PlannedSale } from './DataLayerWorkload';

const account = { id: '104', displayName: 'Sari Dewi', email: 'sari@example.com' };

export class DriveRoundTrip {
  private readonly google: FakeGoogleSignIn;
  private readonly analytics = new FakeAnalytics();
  private readonly settings: BackupSettings;

  /** `token` is the one the Drive at `apiBaseUrl` lets in; `key` the build's backup key. */
  constructor(
    private readonly work: DataLayerWorkload,
    apiBaseUrl: string,
    key: string,
    token: string,
  ) {
    this.google = new FakeGoogleSignIn(account, token);
    this.settings = { apiBaseUrl, key, debugMode: false };
  }

  /** One backup of the whole shop, as the backup worker makes it; `onPart` hears the export's parts. */
  async backUp(onPart?: (bytes: number) => void): Promise<void> {
    await this.google.authorize();
    const uploader = new DriveBackupUploader({
      exportDocument: () => this.work.exportBackup(onPart),
      google: this.google,
      settings: this.settings,
      clock: this.work.clock,
      analytics: this.analytics,
      databaseVersion: DatabaseProvider.databaseVersion,
    });
    if (!(await uploader.upload(account))) throw new Error('backUp: nothing was stored');
  }

  /** The newest backup downloaded and restored, as the backup page does it. */
  async restore(): Promise<void> {
    await this.google.authorize();
    const download = await collectRun(new DownloadBackupUseCase(this.google, this.settings.apiBaseUrl), {
      account,
    });
    const [body] = download.values;
    if (download.errors.length > 0) throw download.errors[0];
    if (!body) throw new Error('restore: Drive holds no backup');
    const restore = await collectRun(
      new RestoreBackupUseCase(
        (document) => this.work.restoreBackup(document).then(() => true),
        this.settings,
        this.analytics,
      ),
      { body },
    );
    if (restore.errors.length > 0) throw restore.errors[0];
    if (restore.values[0] !== true) throw new Error('restore: the database refused the backup');
  }

  /** A sale tapped once the backup's export has made its first part: what it waited, in ms. */
  async saleDuringBackup(sale: PlannedSale): Promise<number> {
    const { saleWaitMs, saleFirst } = await this.work.saleDuring(sale, (onPart) => this.backUp(onPart));
    if (!saleFirst) throw new Error('saleDuringBackup: the sale waited for the whole backup');
    return saleWaitMs;
  }
}
