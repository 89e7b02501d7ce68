import type { CashierSettings } from '../../../records/settings/CashierSettings';
import type { Category } from '../../../records/catalogue/Category';
import type { Customer } from '../../../records/customers/Customer';
import type { Product } from '../../../records/catalogue/Product';
import { picturesFolder } from '../../../platform/files/FileStore';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { queueBackupIfDue } from '../../queueBackupIfDue';
import { SplashPresenter, type SplashCallbacks } from './SplashPresenter';

/**
 * Start-up: opens the database, applies the settings, loads the cached lists one after another, renews
 * a stored Google sign-in, and replaces itself by the first real page.
 */
export class SplashController
  extends ScreenController<undefined, SplashPresenter>
  implements SplashCallbacks
{
  private started = false;
  /** The stored settings were read but cannot be used: the start stopped on the error page. */
  private settingsUnusable = false;

  constructor(page: PageContext) {
    super('SplashController', page, (callbacks) => new SplashPresenter(page.services, callbacks));
  }

  protected override onInit(): void {
    this.start();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.presenter.startApp();
  }

  onStartFailed(error: unknown): void {
    this.logError(error);
    this.logger.finest('Init Failed');
    this.page.closeApp(error);
  }

  onAppStarted(): void {
    // The pictures live in the app's own storage, which has no device path to cut at "Android".
    this.page.appState.picturesPath = picturesFolder;
    this.presenter.getSettings();
  }

  onSettings(settings: CashierSettings): void {
    const { appState } = this.page;
    try {
      appState.checkSettings(settings);
    } catch (error) {
      // Going on with the defaults would write them over the shop's stored settings at the next save.
      this.settingsUnusable = true;
      this.onSettingsFailed(error);
      return;
    }
    appState.applySettings(settings);
    appState.setThemeMode(settings.themeMode);
  }

  onSettingsFailed(error: unknown): void {
    this.logError(error);
    this.logger.finest('Get Settings Failed');
    this.page.closeApp(error);
  }

  onSettingsDone(): void {
    if (this.settingsUnusable) return;
    if (this.page.appState.settings.onboardingLevel.get('1') !== true) {
      void this.page.navigator.replace('/onboarding');
      return;
    }
    this.presenter.getProducts();
  }

  onProducts(products: Product[]): void {
    this.page.appState.products = products;
    this.presenter.getCustomers();
  }

  onCustomers(customers: Customer[]): void {
    this.page.appState.customers = customers;
    this.presenter.getCategories();
  }

  onCategories(categories: Category[]): void {
    const { appState, navigator } = this.page;
    appState.categories = categories;
    if (appState.settings.googleData.id !== '') this.presenter.signInSilently();
    else if (appState.settings.onboardingLevel.get('4') === true) void navigator.replace('/home');
    else void navigator.replace('/welcomeBackup');
  }

  /** The pages after the splash expect every list loaded: better a clear failure than a splash for ever. */
  onListFailed(error: unknown): void {
    this.logError(error);
    this.page.closeApp(error);
  }

  onSignedIn(account: GoogleAccount): void {
    this.logger.finest('Sign in succeed');
    const { googleData } = this.page.appState.settings;
    googleData.displayName = account.displayName ?? '';
    googleData.email = account.email;
    this.page.appState.setGoogleAccount(account);
  }

  /** A silent sign-in that fails counts as no account: the shop opens without backups. */
  onSignInFailed(error: unknown): void {
    this.logError(error);
    this.onSignInDone();
  }

  onSignInDone(): void {
    queueBackupIfDue(this.page.appState);
    void this.page.navigator.replace('/home');
  }
}
