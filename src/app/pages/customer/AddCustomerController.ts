import { Customer } from '../../../records/Customer';
import type { ChangeRecorder } from '../../page/ChangeRecorder';
import type { PageContext } from '../../page/PageContext';
import { AddCustomerPresenter, type AddCustomerCallbacks } from './AddCustomerPresenter';
import { CustomerFormController } from './CustomerFormController';

/** Creates a customer from a name and an optional phone, and answers the new customer's id. */
export class AddCustomerController extends CustomerFormController implements AddCustomerCallbacks {
  private readonly addPresenter: AddCustomerPresenter;
  private readonly changes: ChangeRecorder;
  /** The record being stored; it receives its id from the insert. */
  customer: Customer | null = null;

  constructor(private readonly addPage: PageContext<number>) {
    super('AddCustomerController', addPage, { name: '', phone: '' });
    this.addPresenter = new AddCustomerPresenter(addPage.services, this);
    this.changes = this.changeRecorder(this.addPresenter.saveChange);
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
    this.addPage.pop(customer.id);
  }
}
