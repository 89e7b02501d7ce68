import { Customer } from '../../../records/customers/Customer';
import type { ContactCandidate } from '../../../records/customers/ContactCandidate';
import { foldCase } from '../../../records/text/foldCase';
import { withoutControlCharacters } from '../../../records/text/withoutControlCharacters';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { ImportContactPresenter, type ImportContactCallbacks } from './ImportContactPresenter';

/** A customer's name is at most this many characters (code points: a letter is never cut in half). */
const NAME_LIMIT = 40;

const cutName = (name: string): string =>
  Array.from(withoutControlCharacters(name)).slice(0, NAME_LIMIT).join('');

/**
 * Creates customers from contacts the user picked in the phone's picker: the picked contacts are listed
 * with ticks and a search, and "import" stores the ticked ones that are not customers already, in one
 * insert.
 */
export class ImportContactController
  extends ScreenController<boolean, ImportContactPresenter>
  implements ImportContactCallbacks
{
  private readonly changes = this.changeRecorder(this.presenter.saveChange);
  candidates: ContactCandidate[] = [];
  /** By candidate index, in the order the indexes were first ticked; an absent index is not ticked. */
  readonly ticks = new Map<number, boolean>();
  query = '';
  readonly searchController = new TextFieldController();
  contactsRequested = false;
  /** The customers of the import that runs. */
  private newCustomers: Customer[] = [];

  constructor(page: PageContext<boolean>) {
    super(
      'ImportContactController',
      page,
      (callbacks) => new ImportContactPresenter(page.services, callbacks),
    );
    // Until the picked contacts arrive.
    this.busy = true;
  }

  protected override onInit(): void {
    this.loadContacts();
  }

  /** Opens the phone's picker once per page, from the tap that opened the page. */
  loadContacts(): void {
    if (this.contactsRequested) return;
    this.contactsRequested = true;
    this.presenter.getContacts();
  }

  /** The empty page's button: the picker again, from this tap. */
  pickAgain(): void {
    if (this.busy) return;
    this.setBusy(true);
    this.presenter.getContacts();
  }

  onContactsRead(candidates: ContactCandidate[]): void {
    this.candidates = candidates;
    this.ticks.clear();
  }

  onContactsFailed(error: unknown): void {
    this.logError(error);
    this.say('failedGetContacts');
    this.setBusy(false);
  }

  onContactsDone(): void {
    this.setBusy(false);
  }

  /** The candidates the search shows: names only, whatever the letter case and Unicode normal form. */
  get shown(): ContactCandidate[] {
    if (this.query === '') return this.candidates;
    const wanted = foldCase(this.query);
    return this.candidates.filter((candidate) => foldCase(candidate.name).includes(wanted));
  }

  isTicked(index: number): boolean {
    return this.ticks.get(index) === true;
  }

  setQuery(text: string): void {
    this.query = text;
    this.refresh();
  }

  clearSearch(): void {
    this.searchController.clear();
    this.setQuery('');
  }

  toggleContact(index: number): void {
    this.ticks.set(index, !this.isTicked(index));
    this.refresh();
  }

  leave(): void {
    if (!this.busy) this.page.pop();
  }

  /**
   * Stores the ticked candidates in the order they were first ticked, skipping those whose cut name and
   * phone match a cached customer, deleted ones included; with none left the page closes.
   */
  importSelected(): void {
    if (this.busy) return;
    const known = new Set(
      this.page.appState.customers.map((c) => JSON.stringify([foldCase(c.name), foldCase(c.phone)])),
    );
    const customers: Customer[] = [];
    for (const [index, ticked] of this.ticks) {
      const candidate = this.candidates[index];
      if (!ticked || candidate?.index !== index) continue;
      const name = cutName(candidate.name);
      const phone = withoutControlCharacters(candidate.phone);
      if (known.has(JSON.stringify([foldCase(name), foldCase(phone)]))) continue;
      customers.push(new Customer({ name, phone }));
    }
    if (customers.length === 0) {
      this.page.pop();
      return;
    }
    this.logger.finest('Inserting new customers');
    this.newCustomers = customers;
    this.setBusy(true);
    this.presenter.addCustomers(customers);
  }

  onCustomersAdded(): void {
    this.changes.record({ message: 'successAddCustomer', then: () => this.finish() });
  }

  onAddFailed(error: unknown): void {
    this.newCustomers = [];
    this.failed(error, 'failedAddCustomer');
  }

  private finish(): void {
    for (const customer of this.newCustomers) this.page.appState.addCustomer(customer);
    this.busy = false;
    this.page.pop(true);
  }
}
