import type { Customer } from '../../../records/customers/Customer';
import { paymentRemainder, type PaymentRemainder } from '../../../records/money/PaymentRemainder';
import { roundToDigits } from '../../../records/money/roundToDigits';
import { Trx } from '../../../records/transactions/Trx';
import type { TrxHistory } from '../../../records/transactions/TrxHistory';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { TrxUpdateInfo } from '../../../records/transactions/TrxUpdateInfo';
import { trxProfit } from '../../../records/money/trxProfit';
import type { PictureThumbnails } from '../../components/pictures/PictureThumbnails';
import { sendAnalyticsEvent } from '../../../usecases/sendAnalyticsEvent';
import { ReceiptDrawing } from '../../components/receipt/ReceiptDrawing';
import { parseTypedAmount } from '../../components/fields/parseTypedAmount';
import { stripEmoji } from '../../components/fields/stripEmoji';
import { TextFieldController } from '../../components/fields/TextFieldController';
import { statusKey } from '../../localization/familyKeys';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { NotesDialog } from './NotesDialog';
import { PaymentDialog } from './PaymentDialog';
import { TransactionDetailPresenter, type TransactionDetailCallbacks } from './TransactionDetailPresenter';
import { receiptCustomerName } from '../../../printing/receiptCustomerName';

/** The actions under the tabs, in the order they stand. */
export type DetailAction = 'pay' | 'notes' | 'print' | 'share';

/** One row of the profit card above its profit line. */
export interface ProfitRow {
  readonly key: 'grandTotal' | 'cogs' | 'deliveryFee' | 'tax';
  readonly amount: number;
}

const VOID_COLOR = '#FF9878';

/**
 * One stored transaction and what can be done with it: a further payment, a notes edit, a void, a reprint
 * and the receipt as a picture. The record is the opener's own object: it changes only once a write has
 * been stored, so a failed write leaves the opener showing what the database holds. One write runs at a
 * time; a second tap while one runs does nothing.
 */
export class TransactionDetailController
  extends ScreenController<boolean, TransactionDetailPresenter>
  implements TransactionDetailCallbacks
{
  /** The grand total in the currency's digits, set on the first build; every grand-total amount shows it. */
  grandTotal: number;
  /** The cached customer record, so that a payment or void shows in the customer list at once. */
  customer: Customer | null = null;
  prepared = false;
  /** A payment or a void succeeded on this visit: the opener reloads. */
  changed = false;
  tabIndex = 0;
  readonly paymentText = new TextFieldController();
  readonly notesText = new TextFieldController();
  /** A share runs: a second tap starts none. */
  private sharing = false;
  /** The notes and flag being stored, put into the record once the write succeeded. */
  private pendingNotes: { readonly notes: string; readonly printNotes: boolean } | null = null;

  constructor(
    page: PageContext<boolean>,
    readonly trx: Trx,
    /** Draws the shared receipt, as the print page's preview shows it. */
    private readonly receipts: ReceiptDrawing = new ReceiptDrawing(page.appState, page.l10n),
  ) {
    super(
      'TransactionDetailController',
      page,
      (callbacks) => new TransactionDetailPresenter(page.services, callbacks),
    );
    this.grandTotal = trx.grandTotal;
  }

  protected override onInit(): void {
    this.prepareOnce();
  }

  get thumbnails(): PictureThumbnails {
    return this.page.services.thumbnails;
  }

  private get digits(): number {
    return this.page.appState.currencyFormat.decimalDigits;
  }

  private money(value: number): string {
    return this.page.appState.currencyFormat.format(value);
  }

  /** The first build's step; later calls do nothing. */
  prepareOnce(): void {
    if (this.prepared) return;
    this.prepared = true;
    this.grandTotal = roundToDigits(this.trx.grandTotal, this.digits);
    const { customerId } = this.trx;
    if (customerId !== 0) {
      this.customer = this.page.appState.customers.find((customer) => customer.id === customerId) ?? null;
    }
  }

  get isIncome(): boolean {
    return this.trx.trxType === TrxType.Income;
  }

  get canVoid(): boolean {
    return this.trx.status !== TrxStatus.Void;
  }

  get actions(): DetailAction[] {
    const actions: DetailAction[] = [];
    if (this.trx.status === TrxStatus.Unsettled) actions.push('pay');
    actions.push('notes');
    if (this.isIncome) actions.push('print');
    actions.push('share');
    return actions;
  }

  customerName(): string {
    return this.customer?.name ?? this.t('none');
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.refresh();
  }

  /** A sale's change or due as the currency shows it; none for an expense. */
  get remainder(): PaymentRemainder | null {
    return this.isIncome ? paymentRemainder(this.trx, this.digits) : null;
  }

  /**
   * The profit card of a sale: revenue is the subtotal and service fee, the delivery fee when the sale counts
   * it as revenue, and the tax when the settings count tax as revenue now.
   */
  profitCard(): { readonly rows: readonly ProfitRow[]; readonly profit: number } {
    const { trx } = this;
    const taxAsRevenue = this.page.appState.settings.feeInfo.taxAsRevenue;
    const rows: ProfitRow[] = [
      { key: 'grandTotal', amount: this.grandTotal },
      { key: 'cogs', amount: trx.totalCogs > 0 ? -trx.totalCogs : trx.totalCogs },
    ];
    if (!trx.delRev && trx.totalDeliveryFee > 0)
      rows.push({ key: 'deliveryFee', amount: -trx.totalDeliveryFee });
    if (!taxAsRevenue && trx.totalVat > 0) rows.push({ key: 'tax', amount: -trx.totalVat });
    return { rows, profit: trxProfit(trx, taxAsRevenue).profit };
  }

  private read(text: string): number {
    return roundToDigits(parseTypedAmount(text, this.page.appState), this.digits);
  }

  /** The payment dialog; its PAY makes the typed payment. */
  async openPayment(): Promise<void> {
    const due = this.trx.due;
    this.startPayment();
    const paid = await this.page.dialogs.open(PaymentDialog, {
      due,
      field: this.paymentText,
      validate: this.validatePayment,
      title: this.t('newPayment'),
      okText: this.t('pay'),
    });
    if (paid === true && this.mounted) this.pay();
  }

  /** Fills the payment dialog's field with what is due, as the currency shows it and the field takes it. */
  startPayment(): void {
    const { label, amount } = paymentRemainder(this.trx, this.digits);
    this.paymentText.text = this.page.appState.numberFormat.format(label === 'due' ? amount : 0);
  }

  /** An amount that is nothing once rounded to the currency's digits is no payment. */
  readonly validatePayment = (text: string): string | undefined =>
    this.read(text) > 0 ? undefined : this.t('requiredErrorMessage');

  /** Records the typed payment; the part above the due is change, not credit. */
  pay(): void {
    if (this.busy || this.trx.status !== TrxStatus.Unsettled) return;
    const payment = this.read(this.paymentText.text);
    if (!(payment > 0)) return;
    const { trx } = this;
    const due = roundToDigits(trx.due, this.digits);
    const balanceCredit = payment > due ? due : payment;
    this.setBusy(true);
    // The repository sets the record's total payment and status once they are stored, Paid once nothing
    // is due as the currency shows it.
    this.presenter.pay(trx, this.customer, payment, balanceCredit, this.digits);
  }

  onPaid(): void {
    this.changed = true;
    this.setBusy(false);
    this.say('successPayment');
    this.presenter.getHistory(this.trx.id);
  }

  onPayFailed(error: unknown): void {
    this.failed(error, 'failedPayment');
  }

  /** The notes dialog; its UPDATE stores the typed notes and the print flag. */
  async openNotes(): Promise<void> {
    const printNotes = this.startNotes();
    const answer = await this.page.dialogs.open(NotesDialog, {
      field: this.notesText,
      validate: this.validateNotes,
      printNotes,
      askPrintNotes: this.isIncome,
      title: this.t('notes'),
      okText: this.t('update'),
    });
    if (answer !== undefined && this.mounted) this.updateNotes(answer.printNotes);
  }

  /** Fills the notes dialog's field; answers the print flag the dialog starts with. */
  startNotes(): boolean {
    this.notesText.text = this.trx.notes;
    return this.trx.printNotes;
  }

  /** A sale may have no notes; an expense's notes say what it was for. */
  readonly validateNotes = (text: string): string | undefined =>
    text.trim() !== '' || this.isIncome ? undefined : this.t('requiredErrorMessage');

  updateNotes(printNotes: boolean): void {
    if (this.busy) return;
    const { trx } = this;
    const notes = stripEmoji(this.notesText.text.trim());
    if (this.validateNotes(notes) !== undefined) return;
    if (notes === trx.notes && printNotes === trx.printNotes) return;
    const info = new TrxUpdateInfo({
      notes: notes !== trx.notes ? trx.notes : null,
      printNotes: printNotes !== trx.printNotes ? trx.printNotes : null,
    });
    this.pendingNotes = { notes, printNotes };
    this.setBusy(true);
    this.presenter.updateNotes(info, new Trx({ ...trx, notes, printNotes }));
  }

  onNotesUpdated(): void {
    if (this.pendingNotes) {
      this.trx.notes = this.pendingNotes.notes;
      this.trx.printNotes = this.pendingNotes.printNotes;
      this.pendingNotes = null;
    }
    this.setBusy(false);
    this.say('successEditTransaction');
    this.presenter.getHistory(this.trx.id);
  }

  onNotesFailed(error: unknown): void {
    this.pendingNotes = null;
    this.failed(error, 'failedEditTransaction');
  }

  /** Asks before the void. */
  confirmVoid(): void {
    void this.page.dialogs.showConfirmDialog(
      this.t('voidTransactionConfirmation'),
      () => this.voidTransaction(),
      {
        yesColor: VOID_COLOR,
        noColor: VOID_COLOR,
      },
    );
  }

  /** The confirmation's YES. */
  voidTransaction(): void {
    if (this.busy || !this.canVoid) return;
    this.setBusy(true);
    this.presenter.voidTransaction(this.trx, this.customer);
  }

  onVoided(): void {
    this.changed = true;
    this.busy = false;
    this.page.pop(true);
  }

  onVoidFailed(error: unknown): void {
    this.failed(error, 'failedVoidTransaction');
  }

  onHistory(history: TrxHistory[]): void {
    this.trx.history = history;
  }

  onHistoryFailed(error: unknown): void {
    this.logger.severe(`Could not read the history: ${String(error)}`, error);
    this.refresh();
  }

  onHistoryDone(): void {
    this.refresh();
  }

  openPrint(): void {
    void this.page.navigator.push('/print', { trx: this.trx });
  }

  /** Puts the invoice number on the clipboard; `label` names it in the notice. */
  async copyInvoiceNumber(label: string): Promise<void> {
    try {
      await this.page.services.platform.clipboard.writeText(this.trx.invoiceId);
    } catch (error) {
      this.logger.warning('The clipboard refused the text', error);
      if (this.mounted) this.say('failedCopyInfo', [label]);
      return;
    }
    if (this.mounted) void this.page.dialogs.showToast(this.t('copiedInfo', [label]));
  }

  /** The text shared with the receipt's picture: what is left to pay, or the status. */
  shareText(): string {
    const { trx } = this;
    if (trx.status !== TrxStatus.Paid && trx.status !== TrxStatus.Void) {
      return (
        `${trx.invoiceId}\n\n${this.t('total')}: ${this.money(this.grandTotal)}\n` +
        `${this.t('due')}: ${this.money(trx.due)}`
      );
    }
    return `${trx.invoiceId}\n${this.t('status')}: ${this.t(statusKey(trx.status)).toUpperCase()}`;
  }

  /** Shares the receipt as a picture with the share text; a share the user turns down is no failure. */
  async shareReceipt(): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      const picture = await this.receiptPicture();
      // Made in memory: the browser has no temporary folder to write it to and clean up afterwards.
      const file = new File([picture], 'share_trx.png', { type: 'image/png' });
      // Turned down by the user ('cancelled') is no failure; a download where the browser shares no files.
      await this.page.services.platform.share.shareFile(file, this.shareText());
      sendAnalyticsEvent(this.page.services.platform.analytics, this.logger, 'share_receipt');
    } catch (error) {
      this.logger.severe(`Could not share the receipt: ${String(error)}`, error);
      if (this.mounted) this.say('failedShareReceipt');
    } finally {
      this.sharing = false;
    }
  }

  /** The receipt as the print page shows it, without margin, in the page's language. */
  private receiptPicture(): Promise<Blob> {
    const { trx } = this;
    const customerName = receiptCustomerName(trx, this.page.appState.customers);
    return this.receipts.picture({ trx, receiptInfo: this.page.appState.settings.receiptInfo, customerName });
  }

  /** The app bar's back button: the opener reloads after a payment or a void. */
  close(): void {
    if (this.busy) return;
    this.page.pop(this.changed);
  }
}
