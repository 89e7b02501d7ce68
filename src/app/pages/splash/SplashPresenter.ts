/*
 * Runs the start-up's use cases and turns their results into calls on the splash controller. It
 * does not know the order of the steps: each method runs one use case, and the controller asks for
 * the next from inside a callback. Settings and sign-in report both a value and a completion, the
 * lists only a value, and the app start only its completion.
 */
import { SignInUseCase } from '../../../backup/SignInUseCase';
import type { CashierSettings } from '../../../records/settings/CashierSettings';
import type { Category } from '../../../records/catalogue/Category';
import type { Customer } from '../../../records/customers/Customer';
import type { Product } from '../../../records/catalogue/Product';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import { GetCategoriesUseCase } from '../../../usecases/GetCategoriesUseCase';
import { GetCustomersUseCase } from '../../../usecases/GetCustomersUseCase';
import { GetProductsUseCase } from '../../../usecases/GetProductsUseCase';
import { GetSettingsUseCase } from '../../../usecases/GetSettingsUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';
import { StartAppUseCase } from './StartAppUseCase';

/** What the start-up's runs lead to in the splash page's controller. */
export interface SplashCallbacks extends ScreenCallbacks {
  onStartFailed(error: unknown): void;
  onAppStarted(): void;
  onSettings(settings: CashierSettings): void;
  onSettingsFailed(error: unknown): void;
  /**
   * Follows onSettings, even when the controller refused the settings there, but not
   * onSettingsFailed, because a stream that fails does not complete.
   */
  onSettingsDone(): void;
  onProducts(products: Product[]): void;
  onCustomers(customers: Customer[]): void;
  onCategories(categories: Category[]): void;
  /** Any of the three lists failed to load. */
  onListFailed(error: unknown): void;
  onSignedIn(account: GoogleAccount): void;
  onSignInFailed(error: unknown): void;
  /**
   * Does not imply that onSignedIn ran: the controller also calls it itself after a failed
   * sign-in.
   */
  onSignInDone(): void;
}

export class SplashPresenter extends ScreenPresenter<SplashCallbacks> {
  private readonly startAppUseCase: StartAppUseCase;
  private readonly getSettingsUseCase: GetSettingsUseCase;
  private readonly getProductsUseCase: GetProductsUseCase;
  private readonly getCategoriesUseCase: GetCategoriesUseCase;
  private readonly signInUseCase: SignInUseCase;
  private readonly getCustomersUseCase: GetCustomersUseCase;

  constructor(services: AppServices, callbacks: SplashCallbacks) {
    super(callbacks);
    const { platform } = services;
    this.startAppUseCase = this.own(
      new StartAppUseCase({
        provider: services.provider,
        ads: platform.ads,
        analytics: platform.analytics,
      }),
    );
    this.getSettingsUseCase = this.own(new GetSettingsUseCase(services.settings));
    this.getProductsUseCase = this.own(new GetProductsUseCase(services.products));
    this.getCategoriesUseCase = this.own(new GetCategoriesUseCase(services.categories));
    this.signInUseCase = this.own(new SignInUseCase(platform.google));
    this.getCustomersUseCase = this.own(new GetCustomersUseCase(services.customers));
  }

  startApp(): void {
    // There is no next handler because StartAppUseCase emits no values; its completion is the sign
    // that the database is open and the settings can be read.
    this.run(this.startAppUseCase, undefined, {
      error: (e) => this.callbacks.onStartFailed(e),
      complete: () => this.callbacks.onAppStarted(),
    });
  }

  getSettings(): void {
    this.run(this.getSettingsUseCase, undefined, {
      next: (settings) => this.callbacks.onSettings(settings),
      error: (e) => this.callbacks.onSettingsFailed(e),
      complete: () => this.callbacks.onSettingsDone(),
    });
  }

  getProducts(): void {
    // The list itself moves the start-up on, as the controller asks for the customers from inside
    // onProducts. The use case must therefore emit once: a second list would start the rest of the
    // chain again.
    this.run(this.getProductsUseCase, undefined, {
      next: (products) => this.callbacks.onProducts(products),
      error: (e) => this.callbacks.onListFailed(e),
    });
  }

  getCustomers(): void {
    this.run(this.getCustomersUseCase, undefined, {
      next: (customers) => this.callbacks.onCustomers(customers),
      error: (e) => this.callbacks.onListFailed(e),
    });
  }

  /**
   * Last of the three lists; its callback chooses between the silent sign-in, /home and
   * /welcomeBackup.
   */
  getCategories(): void {
    this.run(this.getCategoriesUseCase, undefined, {
      next: (categories) => this.callbacks.onCategories(categories),
      error: (e) => this.callbacks.onListFailed(e),
    });
  }

  signInSilently(): void {
    this.run(
      this.signInUseCase,
      { silent: true },
      {
        next: (account) => this.callbacks.onSignedIn(account),
        // No completion follows an error, so the controller must go on to /home from this
        // callback, or the splash would stay.
        error: (e) => this.callbacks.onSignInFailed(e),
        complete: () => this.callbacks.onSignInDone(),
      },
    );
  }
}
