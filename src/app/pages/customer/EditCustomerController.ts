/*
 * Both writes run the same way: a guard that can refuse to start, a presenter call, then a
 * callback for success or failure. Success alters the shared `customer` object in place and hands
 * the change recorder a message and a closing step; failure leaves that object as it was and only
 * reports.
 */
import { Customer } from '../../../records/customers/Customer';
import { colorFamily } from '../../components/colors/colorFamily';
import type { PageContext } from '../../page/PageContext';
import { CustomerFormController } from './CustomerFormController';
import { EditCustomerPresenter, type EditCustomerCallbacks } from './EditCustomerPresenter';

/**
 * Changes a customer's name and phone, or deletes the customer; then the app returns to the home page.
 * The cached record changes only once its write succeeded.
 */
export class EditCustomerController
  extends CustomerFormController<undefined, EditCustomerPresenter>
  implements EditCustomerCallbacks
{
  constructor(
    page: PageContext,
    /** The cached record the opening page shows. */
    readonly customer: Customer,
  ) {
    super(
      'EditCustomerController',
      page,
      customer,
      (callbacks) => new EditCustomerPresenter(page.services, callbacks),
    );
  }

  update(): void {
    if (!this.startWrite(true)) return;
    // Only the typed values come from the form; id, balance and the deleted flag are carried over
    // from the cached record. A separate Customer is sent, so a failed write leaves nothing to
    // undo in the cache.
    const { id, balance, isDeleted } = this.customer;
    this.presenter.updateCustomer(new Customer({ id, balance, isDeleted, ...this.typed }));
  }

  onUpdated(edited: Customer): void {
    // The customer page that opened this one holds the same object, so it sees the new name and
    // phone without reading the store.
    this.customer.name = edited.name;
    this.customer.phone = edited.phone;
    this.changes.record({ message: 'successEditCustomer', then: () => this.backHome() });
  }

  onUpdateFailed(error: unknown): void {
    this.failed(error, 'failedEditCustomer');
  }

  confirmDelete(): void {
    if (this.busy) return;
    const { t } = this.page.l10n();
    void this.page.dialogs.showConfirmDialog(
      t('deleteConfirmation', [this.customer.name]),
      () => this.delete(),
      {
        yesText: t('delete').toUpperCase(),
        noText: t('cancel').toUpperCase(),
        yesColor: colorFamily.purple.main,
        noColor: colorFamily.purple.main,
      },
    );
  }

  delete(): void {
    if (!this.startWrite(false)) return;
    this.presenter.deleteCustomer(this.customer.id);
  }

  /** The customer stays in the cached list, marked deleted. */
  onDeleted(): void {
    this.customer.isDeleted = true;
    this.changes.record({ message: 'successDeleteCustomer', then: () => this.backHome() });
  }

  onDeleteFailed(error: unknown): void {
    this.failed(error, 'failedDeleteCustomer');
  }

  private backHome(): void {
    this.busy = false;
    // Pops each page above '/home', the customer page included.
    this.page.navigator.popUntil((route) => route.name === '/home');
  }
}
