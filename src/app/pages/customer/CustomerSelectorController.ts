import type { Customer } from '../../../records/customers/Customer';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';

/**
 * Picks the customer of a sale, or none (0), or adds one and picks it. Popping with no result leaves the
 * caller's choice as it was.
 */
export class CustomerSelectorController extends ScreenController<number> {
  constructor(
    page: PageContext<number>,
    /** The caller's current choice; 0 for none. */
    readonly initialId: number,
  ) {
    super('CustomerSelectorController', page);
  }

  /** The cached customers that are not deleted, in the cached order. */
  get shown(): Customer[] {
    return this.page.appState.customers.filter((customer) => !customer.isDeleted);
  }

  get hasCustomers(): boolean {
    return this.page.appState.customers.length > 0;
  }

  get canImport(): boolean {
    return this.page.services.platform.contacts.available;
  }

  /** The current choice again answers nothing, so the caller keeps it; any other answers its id. */
  select(customerId: number): void {
    if (customerId === this.initialId) this.page.pop();
    else this.page.pop(customerId);
  }

  /** A customer added here is the choice at once. */
  async addCustomer(): Promise<void> {
    const id = await this.page.navigator.push('/addCustomer');
    if (id !== undefined) this.page.pop(id);
  }

  async importContacts(): Promise<void> {
    await this.page.navigator.push('/importContact');
    this.refresh();
  }

  leave(): void {
    this.page.pop();
  }
}
