/*
 * Runs the backup screen's use cases and turns their outcomes into calls on one callbacks object.
 * Each method starts one run and returns at once; results arrive later through the callbacks.
 * Restoring takes two steps, since download hands its body to the callbacks and restore has to be
 * called with that body afterwards. The presenter doesn't chain steps itself, so the order of
 * download, restore, saving and reading lists again rests with whoever receives the callbacks.
 */
import { DownloadBackupUseCase } from '../../../backup/DownloadBackupUseCase';
import { RestoreBackupUseCase } from '../../../backup/RestoreBackupUseCase';
import { SignInUseCase } from '../../../backup/SignInUseCase';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import type { Category } from '../../../records/catalogue/Category';
import type { Customer } from '../../../records/customers/Customer';
import type { Product } from '../../../records/catalogue/Product';
import { GetCategoriesUseCase } from '../../../usecases/GetCategoriesUseCase';
import { GetCustomersUseCase } from '../../../usecases/GetCustomersUseCase';
import { GetProductsUseCase } from '../../../usecases/GetProductsUseCase';
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the backup page's use cases lead to. */
export interface BackupCallbacks extends ScreenCallbacks {
  onSignedIn(account: GoogleAccount): void;
  onSignInFailed(error: unknown): void;
  onSignInEnded(): void;
  /**
   * The body is undefined when the download completed without delivering a value, so it must be
   * checked before it goes to restore, which takes a Blob.
   */
  onDownloaded(body: Blob | undefined): void;
  /**
   * A run that ends without an error may still answer false, so the result has to be looked at.
   */
  onRestored(result: boolean): void;
  /**
   * Reached from a failed download as well as from a failed restore; the callback isn't told which
   * step it was.
   */
  onRestoreError(error: unknown): void;
  onSettingsSaved(): void;
  onSaveFailed(error: unknown): void;
  onCustomers(customers: Customer[]): void;
  onProducts(products: Product[]): void;
  onCategories(categories: Category[]): void;
  /**
   * Shared by the reads of customers, products and categories, without saying which of them
   * failed.
   */
  onListsFailed(error: unknown): void;
}

/** The sign-in, the download and restore of the newest backup, the settings, and the lists read again. */
export class BackupPresenter extends ScreenPresenter<BackupCallbacks> {
  private readonly signInUseCase: SignInUseCase;
  private readonly downloadBackupUseCase: DownloadBackupUseCase;
  private readonly restoreBackupUseCase: RestoreBackupUseCase;
  private readonly saveSettingsUseCase: SaveSettingsUseCase;
  private readonly getCustomersUseCase: GetCustomersUseCase;
  private readonly getProductsUseCase: GetProductsUseCase;
  private readonly getCategoriesUseCase: GetCategoriesUseCase;

  constructor(services: AppServices, callbacks: BackupCallbacks) {
    // Has to come first: a derived class can't touch this, and so can't call own, before super has
    // returned.
    super(callbacks);
    const { google, backup, analytics } = services.platform;
    this.signInUseCase = this.own(new SignInUseCase(google));
    this.downloadBackupUseCase = this.own(new DownloadBackupUseCase(google, backup.apiBaseUrl));
    // The arrow function calls restoreBackup on services.backup, so the method keeps its this;
    // passed bare, it would lose it.
    this.restoreBackupUseCase = this.own(
      new RestoreBackupUseCase((document) => services.backup.restoreBackup(document), backup, analytics),
    );
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
    this.getCustomersUseCase = this.own(new GetCustomersUseCase(services.customers));
    this.getProductsUseCase = this.own(new GetProductsUseCase(services.products));
    this.getCategoriesUseCase = this.own(new GetCategoriesUseCase(services.categories));
  }

  signIn(): void {
    this.run(
      this.signInUseCase,
      { silent: false },
      {
        next: (account) => this.callbacks.onSignedIn(account),
        error: (error) => this.callbacks.onSignInFailed(error),
        complete: () => this.callbacks.onSignInEnded(),
      },
    );
  }

  download(account: GoogleAccount): void {
    // Local to the call, so a later download that delivers nothing can't hand out the body of an
    // earlier one.
    let body: Blob | undefined;
    this.run(
      this.downloadBackupUseCase,
      { account },
      {
        // The value is only kept here and is passed on at completion. If several arrived, the last
        // would win; if an error ends the run, the kept value isn't reported.
        next: (value) => (body = value),
        error: (error) => this.callbacks.onRestoreError(error),
        complete: () => this.callbacks.onDownloaded(body),
      },
    );
  }

  restore(body: Blob): void {
    this.run(
      this.restoreBackupUseCase,
      { body },
      {
        next: (result) => this.callbacks.onRestored(result),
        error: (error) => this.callbacks.onRestoreError(error),
      },
    );
  }

  /**
   * Success is reported on completion and carries no value, so a receiver that needs the new
   * settings has to read them elsewhere.
   */
  saveSettings(change: SettingsChange): void {
    this.run(
      this.saveSettingsUseCase,
      { change },
      {
        error: (error) => this.callbacks.onSaveFailed(error),
        complete: () => this.callbacks.onSettingsSaved(),
      },
    );
  }

  // The lists are read one after another, each once the one before is stored (the controller chains them).
  getCustomers(): void {
    this.run(this.getCustomersUseCase, undefined, {
      next: (customers) => this.callbacks.onCustomers(customers),
      error: (error) => this.callbacks.onListsFailed(error),
    });
  }

  getProducts(): void {
    this.run(this.getProductsUseCase, undefined, {
      next: (products) => this.callbacks.onProducts(products),
      error: (error) => this.callbacks.onListsFailed(error),
    });
  }

  getCategories(): void {
    this.run(this.getCategoriesUseCase, undefined, {
      next: (categories) => this.callbacks.onCategories(categories),
      error: (error) => this.callbacks.onListsFailed(error),
    });
  }
}
