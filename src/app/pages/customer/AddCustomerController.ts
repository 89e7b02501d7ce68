import { Customer } from '../../../records/Customer';
import type { PageContext } from '../../page/PageContext';
import { AddCustomerPresenter, type AddCustomerCallbacks } from './AddCustomerPresenter';
import { CustomerFormController } from './CustomerFormController';

/** Creates a customer from a name and an optional phone, and answers the new customer's id. */
export class AddCustomerController extends CustomerFormController implements AddCustomerCallbacks {
  private readonly addPresenter: AddCustomerPresenter;
  /** The record being stored; it receives its id from the insert. */
  customer: Customer | null = null;

  constructor(private readonly addPage: PageContext<number>) {
    super('AddCustomerController', addPage, { name: '', phone: '' });
    this.addPresenter = new AddCustomerPresenter(addPage.services, this);
  }

  protected override get presenter(): AddCustomerPresenter {
    return this.addPresenter;
  }

  save(): void {
    if (!this.startWrite(true)) return;
    this.logger.finest('Adding new customer');
    this.customer = new Customer({ ...this.typed });
    this.addPresenter.addCustomers([this.customer]);
  }

  onCustomersAdded(): void {
    this.addPresenter.recordChange(this.now());
  }

  onAddFailed(error: unknown): void {
    this.customer = null;
    this.failed(error, 'failedAddCustomer');
  }

  onSettingsSaved(): void {
    this.finish();
  }

  /** The customer is stored: a settings write that failed after it is logged and the page goes on. */
  onSettingsFailed(error: unknown): void {
    this.logError(error);
    this.finish();
  }

  private finish(): void {
    const customer = this.customer;
    if (!customer) return;
    this.afterChangeRecorded();
    this.page.appState.addCustomer(customer);
    this.say('successAddCustomer');
    this.busy = false;
    this.addPage.pop(customer.id);
  }
}
