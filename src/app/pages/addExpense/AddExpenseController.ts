import { Trx } from '../../../records/transactions/Trx';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { FormKey } from '../../components/dialogs/FormKey';
import { FocusNode } from '../../components/fields/FocusNode';
import { parseTypedAmount } from '../../components/fields/parseTypedAmount';
import { stripEmoji } from '../../components/fields/stripEmoji';
import { TextFieldController } from '../../components/fields/TextFieldController';
import { dayAtTimeOf } from '../../components/pickers/dayAtTimeOf';
import { pickDate } from '../../components/pickers/pickDate';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { AddExpensePresenter, type AddExpenseCallbacks } from './AddExpensePresenter';

const FIRST_DAY = new Date(2020, 0, 1);

/**
 * An expense: one amount with a date and a required note, stored as a paid Expense; the finish page then
 * takes this page's place right above the home page.
 */
export class AddExpenseController
  extends ScreenController<undefined, AddExpensePresenter>
  implements AddExpenseCallbacks
{
  readonly formKey = new FormKey();
  readonly amountField = new TextFieldController();
  readonly notesField = new TextFieldController();
  readonly notesFocus = new FocusNode();
  /** The typed amount reads above 0: SAVE is enabled. */
  canSave = false;
  /** The day picked on the date button; the expense then gets that day at the time of its save. */
  pickedDay: Date | null = null;
  /** The record of the last save. */
  expense: Trx | null = null;
  private readonly openedAt: Date;
  private readonly changes = this.changeRecorder(this.presenter.saveChange);

  constructor(page: PageContext) {
    super('AddExpenseController', page, (callbacks) => new AddExpensePresenter(page.services, callbacks));
    this.openedAt = new Date(page.services.platform.clock.now());
  }

  /** The date the expense will carry, as the date button shows it. */
  get date(): Date {
    return this.pickedDay ?? this.openedAt;
  }

  private read(text: string): number {
    return parseTypedAmount(text, this.page.appState);
  }

  onAmountChanged(text: string): void {
    const canSave = this.read(text) > 0;
    if (canSave === this.canSave) return;
    this.canSave = canSave;
    this.refresh();
  }

  // Blanks are no note: they would be stored as an empty one.
  readonly validateNotes = (text: string): string | undefined =>
    text.trim() === '' ? this.page.l10n().translate('requiredErrorMessage') : undefined;

  /** The date button: any day from 2020-01-01 up to today. */
  async pickDay(): Promise<void> {
    this.notesFocus.unfocus();
    const last = new Date(this.page.services.platform.clock.now());
    const day = await pickDate(this.page.dialogs, { initial: this.date, first: FIRST_DAY, last });
    if (day === undefined || !this.mounted) return;
    this.pickedDay = day;
    this.refresh();
  }

  /** SAVE: stores one expense; a tap while one is being stored does nothing. */
  save(): void {
    if (this.busy) return;
    // The fields' own checks run only while they are shown: the note is checked here as well.
    const formValid = this.formKey.validate();
    if (!formValid || this.validateNotes(this.notesField.text) !== undefined) return;
    const amount = this.read(this.amountField.text);
    if (!(amount > 0)) {
      this.say('expenseValueErrorMessage');
      return;
    }
    this.setBusy(true);
    const expense = new Trx({
      trxType: TrxType.Expense,
      status: TrxStatus.Paid,
      totalSalesPrice: amount,
      totalPayment: amount,
      date: this.expenseDate(),
      notes: stripEmoji(this.notesField.text.trim()),
    });
    this.expense = expense;
    this.presenter.addExpense(expense, this.page.appState.settings.uniqueID);
  }

  // A retry after a failure on a picked day gets a fresh time, and with it a fresh invoice number.
  private expenseDate(): Date {
    if (this.pickedDay === null) return this.openedAt;
    return dayAtTimeOf(this.pickedDay, new Date(this.page.services.platform.clock.now()));
  }

  setTransactionId(id: number): void {
    if (this.expense) this.expense.id = id;
  }

  onAddExpenseFailed(error: unknown): void {
    this.failed(error, 'failedAddExpense');
  }

  /** An expense queues no automatic backup; the finish page tells the user. */
  onExpenseAdded(): void {
    this.changes.record({ queueBackup: false, then: () => this.openFinish() });
  }

  /** The finish page takes this page's place, so that it stands right above the home page. */
  private openFinish(): void {
    const { navigator, route } = this.page;
    if (this.expense === null || navigator.top.key !== route.key) return;
    void navigator.replace('/addTransactionFinish', { trx: this.expense });
  }

  goBack(): void {
    this.page.pop();
  }
}
