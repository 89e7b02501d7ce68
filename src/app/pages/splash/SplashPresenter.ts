import { SignInUseCase } from '../../../backup/SignInUseCase';
import type { CashierSettings } from '../../../records/CashierSettings';
import type { Category } from '../../../records/Category';
import type { Customer } from '../../../records/Customer';
import type { Product } from '../../../records/Product';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import { GetCategoriesUseCase } from '../../../usecases/GetCategoriesUseCase';
import { GetCustomersUseCase } from '../../../usecases/GetCustomersUseCase';
import { GetProductsUseCase } from '../../../usecases/GetProductsUseCase';
import { GetSettingsUseCase } from '../../../usecases/GetSettingsUseCase';
import { ScreenPresenter } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';
import { StartAppUseCase } from './StartAppUseCase';

const none = () => {};

export class SplashPresenter extends ScreenPresenter {
  private readonly startAppUseCase: StartAppUseCase;
  private readonly getSettingsUseCase: GetSettingsUseCase;
  private readonly getProductsUseCase: GetProductsUseCase;
  private readonly getCategoriesUseCase: GetCategoriesUseCase;
  private readonly signInUseCase: SignInUseCase;
  private readonly getCustomersUseCase: GetCustomersUseCase;

  onStartFailed: (error: unknown) => void = none;
  onAppStarted: () => void = none;
  onSettings: (settings: CashierSettings) => void = none;
  onSettingsFailed: (error: unknown) => void = none;
  onSettingsDone: () => void = none;
  onProducts: (products: Product[]) => void = none;
  onCustomers: (customers: Customer[]) => void = none;
  onCategories: (categories: Category[]) => void = none;
  onListFailed: (error: unknown) => void = none;
  onSignedIn: (account: GoogleAccount) => void = none;
  onSignInFailed: (error: unknown) => void = none;
  onSignInDone: () => void = none;

  constructor(services: AppServices) {
    super();
    const { platform } = services;
    this.startAppUseCase = this.own(
      new StartAppUseCase({
        provider: services.provider,
        ads: platform.ads,
        analytics: platform.analytics,
        appVersion: platform.appVersion,
      }),
    );
    this.getSettingsUseCase = this.own(new GetSettingsUseCase(services.settings));
    this.getProductsUseCase = this.own(new GetProductsUseCase(services.products));
    this.getCategoriesUseCase = this.own(new GetCategoriesUseCase(services.categories));
    this.signInUseCase = this.own(new SignInUseCase(platform.google));
    this.getCustomersUseCase = this.own(new GetCustomersUseCase(services.customers));
  }

  startApp(): void {
    this.run(this.startAppUseCase, undefined, {
      error: (e) => this.onStartFailed(e),
      complete: () => this.onAppStarted(),
    });
  }

  getSettings(): void {
    this.run(this.getSettingsUseCase, undefined, {
      next: (settings) => this.onSettings(settings),
      error: (e) => this.onSettingsFailed(e),
      complete: () => this.onSettingsDone(),
    });
  }

  getProducts(): void {
    this.run(this.getProductsUseCase, undefined, {
      next: (products) => this.onProducts(products),
      error: (e) => this.onListFailed(e),
    });
  }

  getCustomers(): void {
    this.run(this.getCustomersUseCase, undefined, {
      next: (customers) => this.onCustomers(customers),
      error: (e) => this.onListFailed(e),
    });
  }

  getCategories(): void {
    this.run(this.getCategoriesUseCase, undefined, {
      next: (categories) => this.onCategories(categories),
      error: (e) => this.onListFailed(e),
    });
  }

  signInSilently(): void {
    this.run(
      this.signInUseCase,
      { silent: true },
      {
        next: (account) => this.onSignedIn(account),
        error: (e) => this.onSignInFailed(e),
        complete: () => this.onSignInDone(),
      },
    );
  }
}
