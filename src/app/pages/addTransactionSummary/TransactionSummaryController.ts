import { CheckoutPricing } from '../../../records/money/CheckoutPricing';
import type { Customer } from '../../../records/customers/Customer';
import type { FeeMode } from '../../../records/money/FeeMode';
import type { PayState } from '../../../records/money/PayState';
import type { PaymentRemainder } from '../../../records/money/PaymentRemainder';
import type { Trx } from '../../../records/transactions/Trx';
import { FormKey } from '../../components/dialogs/FormKey';
import { parseTypedAmount } from '../../components/fields/parseTypedAmount';
import { stripEmoji } from '../../components/fields/stripEmoji';
import { TextFieldController } from '../../components/fields/TextFieldController';
import { dayAtTimeOf } from '../../components/pickers/dayAtTimeOf';
import { pickDate } from '../../components/pickers/pickDate';
import type { PageContext } from '../../page/PageContext';
import { AppRouter } from '../../AppRouter';
import { ScreenController } from '../../page/ScreenController';
import { TransactionSummaryPresenter, type TransactionSummaryCallbacks } from './TransactionSummaryPresenter';
import { FeeDialog } from './FeeDialog';
import type { FeeDialogChoice } from '../../components/fees/FeeDialogFields';
import { validateFeePercent } from '../../components/fees/validateFeePercent';
import { validateAmountText } from '../../components/fields/validateAmountText';

const FIRST_DAY = new Date(2010, 0, 1);
const LAST_DAY = new Date(2099, 0, 1);

/**
 * The checkout: prices the sale handed over by the cart (in place, so going back keeps the choices) through
 * `CheckoutPricing`, takes the payment and stores the sale once; then the cached stock and the settings
 * follow and the finish page opens right above the home page.
 */
export class TransactionSummaryController
  extends ScreenController<undefined, TransactionSummaryPresenter>
  implements TransactionSummaryCallbacks
{
  readonly pricing: CheckoutPricing;
  readonly formKey = new FormKey();
  readonly notesField = new TextFieldController();
  readonly taxField = new TextFieldController();
  readonly serviceFeeField = new TextFieldController();
  readonly deliveryFeeField = new TextFieldController();
  readonly paymentField = new TextFieldController();
  payState: PayState = 'payFull';
  tabIndex = 0;
  /** Which way the last tab change went: the new tab slides in from that side. */
  tabMove: 1 | -1 = 1;
  /** The day picked on the details tab; the sale then gets that day at the time of its save. */
  pickedDay: Date | null = null;
  private readonly openedAt: Date;
  private readonly changes = this.changeRecorder(this.presenter.saveChange);

  constructor(
    page: PageContext,
    readonly trx: Trx,
  ) {
    super(
      'TransactionSummaryController',
      page,
      (callbacks) => new TransactionSummaryPresenter(page.services, callbacks),
    );
    const { appState } = page;
    this.openedAt = new Date(page.services.platform.clock.now());
    this.pricing = new CheckoutPricing(trx, {
      digits: appState.currencyFormat.decimalDigits,
      feeInfo: () => appState.settings.feeInfo,
      findCustomer: (id) => appState.customers.find((customer) => customer.id === id),
    });
    this.prepare();
    // The finish page's code loads while the sale is priced: the first pay tap of the day does not wait.
    AppRouter.preload('/addTransactionFinish');
  }

  get grandTotal(): number {
    return this.pricing.grandTotal;
  }

  get remainder(): PaymentRemainder {
    return this.pricing.remainder;
  }

  /** The date the sale will carry, as the details tab shows it. */
  get date(): Date {
    return this.pickedDay ?? this.openedAt;
  }

  findCustomer(): Customer | undefined {
    return this.pricing.customer;
  }

  private read(text: string): number {
    return parseTypedAmount(text, this.page.appState);
  }

  private format(value: number): string {
    return this.page.appState.numberFormat.format(value);
  }

  private showPayment(): void {
    this.paymentField.text = this.format(this.trx.totalPayment);
  }

  private prepare(): void {
    if (this.pricing.prepare()) this.showPayment();
    this.payState = this.pricing.payState;
  }

  /** After any change of the money: the payment field follows when the payment did, and the label always. */
  private priced(paymentFollowed: boolean): void {
    if (paymentFollowed) this.showPayment();
    this.payState = this.pricing.payState;
    this.refresh();
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabMove = index > this.tabIndex ? 1 : -1;
    this.tabIndex = index;
    this.refresh();
  }

  readonly validateAmount = (text: string): string | undefined =>
    validateAmountText(this.page.l10n(), this.page.appState, text);

  validateFee(text: string, mode: FeeMode): string | undefined {
    return validateFeePercent(this.page.l10n(), this.page.appState, text, mode);
  }

  onPaymentChanged(text: string): void {
    this.pricing.setPayment(Math.max(0, this.read(text)));
    this.payState = this.pricing.payState;
    this.refresh();
  }

  setPaymentPercent(percent: 0 | 50 | 100): void {
    this.pricing.setPaymentPercent(percent);
    this.priced(true);
  }

  /** The tax dialog opens on the sale's percentage, else the settings'. */
  startTaxDialog(): void {
    this.taxField.text = this.format(this.pricing.taxStart);
  }

  applyTax(): void {
    this.priced(this.pricing.applyTax(this.read(this.taxField.text)));
  }

  startServiceFeeDialog(): FeeMode {
    const { mode, value } = this.pricing.serviceFeeStart;
    this.serviceFeeField.text = this.format(value);
    return mode;
  }

  applyServiceFee(mode: FeeMode): void {
    this.priced(this.pricing.applyServiceFee(mode, this.read(this.serviceFeeField.text)));
  }

  startDeliveryFeeDialog(): boolean {
    const { amount, deliveryAsRevenue } = this.pricing.deliveryFeeStart;
    this.deliveryFeeField.text = this.format(amount);
    return deliveryAsRevenue;
  }

  applyDeliveryFee(deliveryAsRevenue: boolean): void {
    this.priced(this.pricing.applyDeliveryFee(this.read(this.deliveryFeeField.text), deliveryAsRevenue));
  }

  /** A fee's dialog, on the sale's own values; OK applies what it answers. */
  async openFeeDialog(kind: 'tax' | 'service' | 'delivery'): Promise<void> {
    let start: FeeDialogChoice = { mode: kind === 'delivery' ? 0 : 1, deliveryAsRevenue: false };
    let field = this.taxField;
    let title = this.t('tax');
    if (kind === 'tax') this.startTaxDialog();
    if (kind === 'service') {
      start = { ...start, mode: this.startServiceFeeDialog() };
      field = this.serviceFeeField;
      title = this.t('serviceFee');
    }
    if (kind === 'delivery') {
      start = { ...start, deliveryAsRevenue: this.startDeliveryFeeDialog() };
      field = this.deliveryFeeField;
      title = this.t('deliveryFee');
    }
    const validate = (text: string, mode: FeeMode) => this.validateFee(text, kind === 'tax' ? 1 : mode);
    const choice = await this.page.dialogs.open(FeeDialog, { kind, title, field, validate, start });
    if (choice === undefined || !this.mounted) return;
    if (kind === 'tax') this.applyTax();
    else if (kind === 'service') this.applyServiceFee(choice.mode);
    else this.applyDeliveryFee(choice.deliveryAsRevenue);
  }

  async pickCustomer(): Promise<void> {
    const chosen = await this.page.navigator.push('/customerSelector', { initialID: this.trx.customerId });
    if (chosen === undefined || !this.mounted) return;
    this.priced(this.pricing.pickCustomer(Math.max(0, Math.trunc(chosen))));
  }

  async pickDay(): Promise<void> {
    const day = await pickDate(this.page.dialogs, { initial: this.date, first: FIRST_DAY, last: LAST_DAY });
    if (day === undefined || !this.mounted) return;
    this.pickedDay = day;
    this.refresh();
  }

  setPrintNotes(flag: boolean | undefined): void {
    if (flag === undefined) return;
    this.trx.printNotes = flag;
    this.refresh();
  }

  /** The bottom button: on to the next tab, and on the payment tab the save. */
  next(): void {
    if (this.tabIndex < 2) this.setTab(this.tabIndex + 1);
    else this.save();
  }

  /** Stores the sale once: a second tap while it is being stored does nothing. */
  save(): void {
    if (this.busy) return;
    if (!this.formKey.validate()) return;
    this.logger.finest('Adding new transaction');
    this.setBusy(true);
    this.trx.notes = stripEmoji(this.notesField.text.trim());
    this.trx.date = this.saleDate();
    const { appState } = this.page;
    const customer = this.trx.customerId === 0 ? null : (this.findCustomer() ?? null);
    this.presenter.addTransaction(this.trx, appState.settings.uniqueID, customer);
  }

  // A retry after a failure on a picked day gets a fresh time, and with it a fresh invoice number.
  private saleDate(): Date {
    if (this.pickedDay === null) return this.openedAt;
    return dayAtTimeOf(this.pickedDay, new Date(this.page.services.platform.clock.now()));
  }

  setTransactionId(id: number): void {
    this.trx.id = id;
  }

  onAddTransactionFailed(error: unknown): void {
    this.failed(error, 'failedAddTransaction');
  }

  onTransactionAdded(): void {
    const { appState } = this.page;
    for (const line of this.trx.products) {
      const product = appState.products.find((each) => each.id === line.productId);
      if (product !== undefined && !product.isUnlimited) product.stock -= line.qty;
    }
    const deliveryAsRevenue = this.trx.delRev;
    this.changes.record({
      settings: (settings) => {
        settings.feeInfo.deliveryAsRevenue = deliveryAsRevenue;
      },
      then: () =>
        void this.page.navigator.pushAndRemoveUntil(
          '/addTransactionFinish',
          { trx: this.trx },
          (route) => route.name === '/home',
        ),
    });
  }

  goBack(): void {
    this.page.pop();
  }
}
