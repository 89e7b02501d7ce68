import type { Customer } from '../../../records/customers/Customer';
import type { Trx } from '../../../records/transactions/Trx';
import { TrxPayment } from '../../../records/transactions/TrxPayment';
import { roundToDigits } from '../../../records/money/roundToDigits';
import { parseTypedAmount } from '../../components/fields/parseTypedAmount';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { CustomerReceivePresenter, type CustomerReceiveCallbacks } from './CustomerReceivePresenter';
import { spreadPayment } from '../../../records/money/spreadPayment';

/**
 * Records money a customer pays: it settles the unsettled sales oldest first, and what is left is credited
 * to the customer's balance. The sales and the cached balance change only once the payment is stored.
 */
export class CustomerReceiveController
  extends ScreenController<boolean, CustomerReceivePresenter>
  implements CustomerReceiveCallbacks
{
  readonly amountText = new TextFieldController();
  loaded = false;
  canSave = false;
  /** The sales could not be read: saving would credit everything while the debts stay open. */
  salesFailed = false;
  amount = 0;
  leftover = 0;
  sales: Trx[] = [];
  allocations: TrxPayment[] = [];
  /** Each allocation's sale's due after its part. */
  remainders: number[] = [];

  constructor(
    page: PageContext<boolean>,
    /** The cached record the opening page shows; the payment raises its balance once stored. */
    readonly customer: Customer,
  ) {
    super(
      'CustomerReceiveController',
      page,
      (callbacks) => new CustomerReceivePresenter(page.services, callbacks),
    );
    // Until the unsettled sales are read.
    this.busy = true;
  }

  protected override onInit(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.presenter.getSales(this.customer.id);
  }

  onSales(sales: Trx[]): void {
    this.sales = sales;
  }

  onSalesRead(): void {
    this.spreadPayment();
    this.setBusy(false);
  }

  onSalesFailed(error: unknown): void {
    this.logError(error);
    this.salesFailed = true;
    this.setBusy(false);
    this.say('failedReadSales');
  }

  /** The balance once the typed amount is recorded, whatever its spread. */
  get finalBalance(): number {
    return this.customer.balance + this.amount;
  }

  onAmountChanged(text: string): void {
    const { appState } = this.page;
    // In the currency's digits, as the field takes it: the amount shown is the amount stored.
    const value = roundToDigits(parseTypedAmount(text, appState), appState.currencyFormat.decimalDigits);
    if (value > 0) {
      this.amount = value;
      this.canSave = true;
    } else {
      this.amount = 0;
      if (!this.canSave) return;
      this.canSave = false;
    }
    this.spreadPayment();
    this.refresh();
  }

  spreadPayment(): void {
    const dues = this.sales.map((sale) => sale.due);
    const spread = spreadPayment(this.amount, dues, this.page.appState.currencyFormat.decimalDigits);
    this.allocations = this.sales.map(
      (trx, k) => new TrxPayment({ trx, payment: spread.applied[k], balanceCredit: spread.applied[k] }),
    );
    this.remainders = spread.remainders;
    this.leftover = spread.leftover;
  }

  /** Stores the payment; a second tap while it runs does nothing. */
  save(): void {
    if (this.busy || !this.canSave || this.salesFailed) return;
    this.setBusy(true);
    const digits = this.page.appState.currencyFormat.decimalDigits;
    this.presenter.pay(this.customer, this.allocations, this.leftover, digits);
  }

  onPaid(): void {
    this.say('successUpdateBalance');
    this.busy = false;
    this.page.pop(true);
  }

  /** Nothing was stored: the page stays as it was, and the user may try again. */
  onPayFailed(error: unknown): void {
    this.logError(error);
    this.setBusy(false);
    this.say('failedPayment');
  }

  leave(): void {
    if (!this.busy) this.page.pop();
  }
}
