import type { Customer } from '../../../records/customers/Customer';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { CustomerListPresenter } from './CustomerListPresenter';
import { filterCustomers } from './filterCustomers';

/**
 * The home page's customer tab: the cached customers filtered by a search over the cached list, and the
 * way to a customer's page, to adding one and to importing contacts.
 */
export class CustomerListController extends ScreenController<undefined, CustomerListPresenter> {
  query = '';
  readonly searchController = new TextFieldController();
  /**
   * The last search's result, kept while the query and the cached list stay the same and until another
   * page had the customers (which may have renamed or deleted one in place).
   */
  private shownCache: {
    query: string;
    list: readonly Customer[];
    length: number;
    shown: readonly Customer[];
  } | null = null;

  constructor(page: PageContext) {
    super('CustomerListController', page, (callbacks) => new CustomerListPresenter(page.services, callbacks));
  }

  get shown(): readonly Customer[] {
    const list = this.page.appState.customers;
    const cache = this.shownCache;
    if (cache && cache.query === this.query && cache.list === list && cache.length === list.length) {
      return cache.shown;
    }
    const shown = filterCustomers(list, this.query);
    this.shownCache = { query: this.query, list, length: list.length, shown };
    return shown;
  }

  /** Whether the shop has customers at all, deleted ones included: an empty list then means no match. */
  get hasCustomers(): boolean {
    return this.page.appState.customers.length > 0;
  }

  get canImport(): boolean {
    return this.page.services.platform.contacts.available;
  }

  setQuery(text: string): void {
    this.query = text;
    this.refresh();
  }

  clearSearch(): void {
    this.searchController.clear();
    this.setQuery('');
  }

  openCustomer(customer: Customer): Promise<void> {
    return this.redrawAfter(this.page.navigator.push('/customerDetail', { customer }));
  }

  addCustomer(): Promise<void> {
    return this.redrawAfter(this.page.navigator.push('/addCustomer'));
  }

  importContacts(): Promise<void> {
    return this.redrawAfter(this.page.navigator.push('/importContact'));
  }

  /** The other page may have added, renamed or deleted customers in the cached list. */
  private async redrawAfter(opened: Promise<unknown>): Promise<void> {
    await opened;
    this.shownCache = null;
    this.refresh();
  }
}
