import { Customer } from '../../../records/customers/Customer';
import type { PageContext } from '../../page/PageContext';
import { AddCustomerPresenter, type AddCustomerCallbacks } from './AddCustomerPresenter';
import { CustomerFormController } from './CustomerFormController';

/** Creates a customer from a name and an optional phone, and answers the new customer's id. */
export class AddCustomerController
  extends CustomerFormController<number, AddCustomerPresenter>
  implements AddCustomerCallbacks
{
  /** The record being stored; it receives its id from the insert. */
  customer: Customer | null = null;

  constructor(page: PageContext<number>) {
    super(
      'AddCustomerController',
      page,
      { name: '', phone: '' },
      (callbacks) => new AddCustomerPresenter(page.services, callbacks),
    );
  }

  save(): void {
    if (!this.startWrite(true)) return;
    this.logger.finest('Adding new customer');
    this.customer = new Customer({ ...this.typed });
    this.presenter.addCustomers([this.customer]);
  }

  onCustomersAdded(): void {
    this.changes.record({ message: 'successAddCustomer', then: () => this.finish() });
  }

  onAddFailed(error: unknown): void {
    this.customer = null;
    this.failed(error, 'failedAddCustomer');
  }

  private finish(): void {
    const customer = this.customer;
    if (!customer) return;
    this.page.appState.addCustomer(customer);
    this.busy = false;
    this.page.pop(customer.id);
  }
}
