import type { Customer } from '../../../records/customers/Customer';
import { AddCustomerUseCase } from '../../../usecases/AddCustomerUseCase';
import type { ChangeSave } from '../../page/ChangeRecorder';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What storing new customers leads to in the controller. */
export interface AddCustomerCallbacks extends ScreenCallbacks {
  onCustomersAdded(): void;
  onAddFailed(error: unknown): void;
}

/** Stores new customers in one insert; the add page and the contact import share it. */
export class AddCustomerPresenter<
  C extends AddCustomerCallbacks = AddCustomerCallbacks,
> extends ScreenPresenter<C> {
  private readonly addCustomerUseCase: AddCustomerUseCase;
  readonly saveChange: ChangeSave;

  constructor(services: AppServices, callbacks: C) {
    super(callbacks);
    this.addCustomerUseCase = this.own(
      new AddCustomerUseCase(services.customers, services.platform.analytics),
    );
    this.saveChange = this.ownChangeSave(services.settingsStore);
  }

  /** `customers` have id 0; each gets its new id written back once stored. */
  addCustomers(customers: readonly Customer[]): void {
    this.run(
      this.addCustomerUseCase,
      { customers },
      {
        error: (e) => this.callbacks.onAddFailed(e),
        complete: () => this.callbacks.onCustomersAdded(),
      },
    );
  }
}
