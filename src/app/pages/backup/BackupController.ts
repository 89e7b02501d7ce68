import { DriveNetworkError } from '../../../backup/DriveClient';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import { BackupWorkerStatus } from '../../../records/settings/BackupWorkerStatus';
import type { Category } from '../../../records/catalogue/Category';
import type { Customer } from '../../../records/customers/Customer';
import type { Product } from '../../../records/catalogue/Product';
import { pageColor } from '../../components/colors/pageColor';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { BackupPresenter, type BackupCallbacks } from './BackupPresenter';

const confirmColors = {
  yesColor: { light: pageColor.settings.main },
  noColor: { light: pageColor.settings.main },
};

/**
 * Connects a Google account for the Drive backups, queues a backup, restores the newest one and disconnects.
 * The backups themselves are made by the app's backup worker. An account and a cleared account become the
 * app's only once the settings holding them are stored.
 */
export class BackupController
  extends ScreenController<undefined, BackupPresenter>
  implements BackupCallbacks
{
  /** The account whose settings are being stored, or null while a disconnection's are. */
  private pendingAccount: GoogleAccount | null | undefined;
  /** What the restore answered, for the message once the lists are read again. */
  private restored = false;
  /** Whether the backup worker was held for the restore, to give it back. */
  private holdsWorker = false;

  constructor(page: PageContext) {
    super('BackupController', page, (callbacks) => new BackupPresenter(page.services, callbacks));
  }

  get account(): GoogleAccount | null {
    return this.page.appState.googleAccount;
  }

  get settings() {
    return this.page.appState.settings;
  }

  /** Done or in progress, as it stood when the page was drawn. */
  get backupDone(): boolean {
    return this.page.appState.backupStatus === BackupWorkerStatus.IDLE;
  }

  private get google() {
    return this.page.services.platform.google;
  }

  connect(): void {
    if (this.busy) return;
    if (!this.google.available) {
      this.say('noGoogleConnection');
      return;
    }
    this.presenter.signIn();
  }

  onSignedIn(account: GoogleAccount): void {
    this.logger.finest('Sign in succeed');
    this.pendingAccount = account;
    this.setBusy(true);
    this.presenter.saveSettings((settings) => {
      settings.googleData.displayName = account.displayName ?? '';
      settings.googleData.email = account.email;
      settings.googleData.id = account.id;
    });
  }

  onSignInFailed(error: unknown): void {
    this.logError(error);
    this.say('failedConnectGDrive');
  }

  /** A cancelled sign-in or a refused Drive access shows nothing and changes nothing. */
  onSignInEnded(): void {}

  /** The app bar's disconnect, after its question. */
  confirmDisconnect(): void {
    void this.page.dialogs.showConfirmDialog(
      this.t('disconnectGDriveConfirmation'),
      () => this.disconnect(),
      {
        yesText: this.t('disconnect').toUpperCase(),
        noText: this.t('cancel').toUpperCase(),
        ...confirmColors,
      },
    );
  }

  disconnect(): void {
    if (this.busy) return;
    if (!this.backupDone) {
      this.say('backupInProgress');
      return;
    }
    this.pendingAccount = null;
    this.setBusy(true);
    this.presenter.saveSettings((settings) => {
      settings.googleData.displayName = '';
      settings.googleData.email = '';
      settings.googleData.id = '';
    });
  }

  onSettingsSaved(): void {
    const account = this.pendingAccount;
    this.pendingAccount = undefined;
    if (account !== undefined) {
      // Disconnecting also forgets this session's Drive access.
      if (account === null) this.google.dropAuthorization();
      this.page.appState.setGoogleAccount(account);
      this.setBusy(false);
    }
  }

  onSaveFailed(error: unknown): void {
    const connecting = this.pendingAccount !== undefined;
    this.pendingAccount = undefined;
    if (connecting) this.failed(error, 'failedSaveSettings');
    else this.logError(error);
  }

  /** From the tap: the Drive access is asked for now, as a later upload cannot open Google's pop-up. */
  async backUpNow(): Promise<void> {
    const account = this.account;
    if (this.busy || account === null) return;
    if (!this.backupDone) {
      this.say('backupInProgress');
      return;
    }
    if (!(await this.authorize(account))) return;
    if (this.page.appState.backupStatus !== BackupWorkerStatus.IDLE) {
      this.say('backupInProgress');
      return;
    }
    this.page.appState.backupStatus = BackupWorkerStatus.QUEUE;
    this.refresh();
  }

  confirmRestore(): void {
    void this.page.dialogs.showConfirmDialog(this.t('restoreConfirmation'), () => void this.restore(), {
      yesText: this.t('restore').toUpperCase(),
      noText: this.t('cancel').toUpperCase(),
      ...confirmColors,
    });
  }

  /**
   * After its confirmation. The backup worker is held while it runs, so that no upload exports the shop
   * halfway through being replaced; a restore asked for during a backup is refused.
   */
  async restore(): Promise<void> {
    const account = this.account;
    if (this.busy || account === null) return;
    const { appState } = this.page;
    if (appState.backupStatus !== BackupWorkerStatus.IDLE) {
      this.say('backupInProgress');
      return;
    }
    if (!(await this.authorize(account))) return;
    if (appState.backupStatus !== BackupWorkerStatus.IDLE) {
      this.say('backupInProgress');
      return;
    }
    appState.backupStatus = BackupWorkerStatus.WORKING;
    this.holdsWorker = true;
    this.restored = false;
    this.setBusy(true);
    this.presenter.download(account);
  }

  private async authorize(account: GoogleAccount): Promise<boolean> {
    try {
      return await this.google.authorize(account);
    } catch (error) {
      this.logError(error);
      this.say('failedConnectGDrive');
      return false;
    }
  }

  onDownloaded(body: Blob | undefined): void {
    if (body === undefined || body.size === 0) {
      this.endRestore('failedRestore');
      return;
    }
    this.presenter.restore(body);
  }

  onRestored(result: boolean): void {
    this.restored = result;
    if (result) {
      // One reading for both: with the two equal no automatic backup is due.
      const now = Math.trunc(this.page.services.platform.clock.now());
      this.presenter.saveSettings((settings) => {
        settings.lastBackup = now;
        settings.lastUpdated = now;
      });
      this.logger.finest('Restore succeed');
    }
    // The database answered: what the lists hold now is read whatever the answer.
    this.presenter.getCustomers();
  }

  onRestoreError(error: unknown): void {
    this.logError(error);
    this.endRestore(error instanceof DriveNetworkError ? 'noInternet' : 'failedRestore');
  }

  onCustomers(customers: Customer[]): void {
    this.page.appState.customers = customers;
    this.presenter.getProducts();
  }

  onProducts(products: Product[]): void {
    this.page.appState.products = products;
    this.presenter.getCategories();
  }

  onCategories(categories: Category[]): void {
    this.page.appState.categories = categories;
    this.endRestore(this.restored ? 'successRestore' : 'failedRestore');
  }

  onListsFailed(error: unknown): void {
    this.logError(error);
    this.endRestore('failedReloadLists');
  }

  private endRestore(message: 'successRestore' | 'failedRestore' | 'noInternet' | 'failedReloadLists'): void {
    if (this.holdsWorker) this.page.appState.backupStatus = BackupWorkerStatus.IDLE;
    this.holdsWorker = false;
    this.setBusy(false);
    this.say(message);
  }

  goBack(): void {
    if (!this.busy) this.page.pop();
  }
}
