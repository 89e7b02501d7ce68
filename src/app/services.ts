import type { BackupUploader } from '../backup/BackupUploader';
import { DriveBackupUploader, type BackupSettings } from '../backup/DriveBackupUploader';
import { DataBackupRepository } from '../data/DataBackupRepository';
import { DataCategoryRepository } from '../data/DataCategoryRepository';
import { DataCustomerRepository } from '../data/DataCustomerRepository';
import { DataProductRepository } from '../data/DataProductRepository';
import { DataReportRepository } from '../data/DataReportRepository';
import { DataSettingsRepository } from '../data/DataSettingsRepository';
import { DataTransactionRepository } from '../data/DataTransactionRepository';
import { DatabaseProvider } from '../data/DatabaseProvider';
import { PictureThumbnails } from './components/pictures/PictureThumbnails';
import type { SqlEngine } from '../data/engine/SqlEngine';
import type { AdService } from '../platform/ads/AdService';
import type { Analytics } from '../platform/analytics/Analytics';
import type { Clock } from '../platform/clock/Clock';
import type { FileStore } from '../platform/files/FileStore';
import type { GoogleSignIn } from '../platform/google/GoogleSignIn';
import type { Preferences } from '../platform/preferences/Preferences';
import { AppState } from './AppState';
import { BackupWorker } from './BackupWorker';
import { SettingsStore } from './SettingsStore';
import type { PictureDecoder } from '../platform/pictures/PictureDecoder';
import type { PicturePicker } from '../platform/pictures/PicturePicker';
import type { BarcodeScanner } from '../platform/scanner/BarcodeScanner';
import type { Vibrator } from '../platform/vibrator/Vibrator';
import type { ContactPicker } from '../platform/contacts/ContactPicker';
import type { ShareSheet } from '../platform/share/ShareSheet';
import type { Clipboard } from '../platform/clipboard/Clipboard';
import type { LinkLauncher } from '../platform/links/LinkLauncher';
import type { PrinterAccess } from '../printing/access/PrinterAccess';

/** What differs between the browser and the tests: the engine, the stores and the outside services. */
export interface Platform {
  readonly engine: SqlEngine;
  readonly passphrase: string;
  readonly preferences: Preferences;
  readonly files: FileStore;
  readonly clock: Clock;
  readonly analytics: Analytics;
  readonly ads: AdService;
  readonly google: GoogleSignIn;
  /** Where the backups go and their key. */
  readonly backup: BackupSettings;
  /** In place of the Drive upload, for tests of the backup worker. */
  readonly backupUploader?: BackupUploader;
  readonly scanner: BarcodeScanner;
  /** The system's picture chooser: the camera or the gallery. */
  readonly picker: PicturePicker;
  /** Tells a picked file that is a picture the app can show from any other. */
  readonly pictureDecoder: PictureDecoder;
  readonly vibrator: Vibrator;
  /** The phone's contact picker, where the browser has one. */
  readonly contacts: ContactPicker;
  /** The system's share sheet; a download where it takes no files. */
  readonly share: ShareSheet;
  readonly clipboard: Clipboard;
  /** Web pages and e-mails, opened outside the app. */
  readonly links: LinkLauncher;
  /** The receipt printers the browser can reach. */
  readonly printers: PrinterAccess;
  /** The installed app's version text. */
  readonly appVersion: string;
}

/**
 * The composition root: the one database, the app-wide state, each repository and service made once on
 * first use and shared, and the platform's services. Pages reach all of them through their page context,
 * so tests hand in fakes.
 */
export class AppServices {
  readonly provider: DatabaseProvider;
  private readonly made = new Map<string, unknown>();

  constructor(
    readonly platform: Platform,
    readonly appState: AppState = new AppState(new Date(platform.clock.now())),
    /** The database of the platform's engine, when another set of services has opened it already. */
    provider?: DatabaseProvider,
  ) {
    this.provider = provider ?? new DatabaseProvider(platform.engine, platform.passphrase);
  }

  get transactions(): DataTransactionRepository {
    return this.once('transactions', () => new DataTransactionRepository(this.provider, this.platform.clock));
  }

  get customers(): DataCustomerRepository {
    return this.once('customers', () => new DataCustomerRepository(this.provider));
  }

  get products(): DataProductRepository {
    return this.once('products', () => new DataProductRepository(this.provider));
  }

  get categories(): DataCategoryRepository {
    return this.once('categories', () => new DataCategoryRepository(this.provider));
  }

  get settings(): DataSettingsRepository {
    return this.once('settings', () => new DataSettingsRepository(this.platform.preferences));
  }

  /** The settings in use change only through here: stored first, then put into the app's state. */
  get settingsStore(): SettingsStore {
    return this.once('settingsStore', () => new SettingsStore(this.settings, this.appState));
  }

  /** Uploads a queued backup; the app starts it once. */
  get backupWorker(): BackupWorker {
    return this.once(
      'backupWorker',
      () =>
        new BackupWorker({
          appState: this.appState,
          uploader: this.backupUploader,
          settings: this.settingsStore,
          clock: this.platform.clock,
        }),
    );
  }

  /** The whole database encrypted into the connected account's Drive. */
  get backupUploader(): BackupUploader {
    return this.once(
      'backupUploader',
      () =>
        this.platform.backupUploader ??
        new DriveBackupUploader({
          exportDocument: () => this.backup.exportBackup(),
          google: this.platform.google,
          settings: this.platform.backup,
          clock: this.platform.clock,
          analytics: this.platform.analytics,
          databaseVersion: DatabaseProvider.databaseVersion,
        }),
    );
  }

  get report(): DataReportRepository {
    return this.once('report', () => new DataReportRepository(this.provider));
  }

  get backup(): DataBackupRepository {
    return this.once('backup', () => new DataBackupRepository(this.provider));
  }

  /** The list rows' small pictures, decoded once each and shared by every list. */
  get thumbnails(): PictureThumbnails {
    return this.once('thumbnails', () => new PictureThumbnails(this.platform.files));
  }

  private once<T>(name: string, make: () => T): T {
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }
}
