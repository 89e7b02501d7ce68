import type { CheckoutPricingSources } from './CheckoutPricingSources';
import type { Customer } from '../customers/Customer';
import type { FeeMode } from './FeeMode';
import type { PayState } from './PayState';
import { paymentRemainder, type PaymentRemainder } from './PaymentRemainder';
import type { Trx } from '../transactions/Trx';
import { balanceState } from '../customers/BalanceState';
import { roundToDigits } from './roundToDigits';

/**
 * The money of a sale at checkout: its fees, the customer credit it uses and its payment, written into the
 * sale itself as they change (going back to the cart and returning keeps them). Every amount is rounded to
 * the currency's digits. Operations that may set the payment anew return true when they did, so that the
 * payment field can show it; a payment the user typed is never rewritten by the operation that took it.
 */
export class CheckoutPricing {
  /** What the page shows as the grand total and pays against. */
  grandTotal: number;
  private prepared = false;

  constructor(
    readonly trx: Trx,
    private readonly sources: CheckoutPricingSources,
  ) {
    // An opener may hand over amounts in more digits than the currency has (a direct revenue typed with 2
    // decimals in a currency of 0): they would be stored as a debt nobody can see or pay.
    trx.totalSalesPrice = this.round(trx.totalSalesPrice);
    trx.totalDeliveryFee = this.round(trx.totalDeliveryFee);
    if (trx.serviceFeePercentage <= 0) trx.totalServiceFee = this.round(trx.totalServiceFee);
    this.grandTotal = trx.grandTotal;
    // A checkout starts as paid in full, also when the sale comes back with a credit already used.
    trx.totalPayment = this.grandTotal;
  }

  /** The chosen customer, or undefined without one or when the id is not cached. */
  get customer(): Customer | undefined {
    return this.trx.customerId === 0 ? undefined : this.sources.findCustomer(this.trx.customerId);
  }

  /**
   * Paid in full exactly when the payment and the credit used cover the grand total, by the same rounded
   * due the sale's status is stored from: the button never promises what the stored status denies.
   */
  get payState(): PayState {
    return this.trx.due <= 0 ? 'payFull' : 'payLater';
  }

  get remainder(): PaymentRemainder {
    return paymentRemainder(this.trx, this.sources.digits);
  }

  /** The tax dialog's starting percentage: the sale's own, else the settings' default. */
  get taxStart(): number {
    return this.trx.vatPercentage > 0 ? this.trx.vatPercentage : this.sources.feeInfo().vat;
  }

  /** The service-fee dialog's starting mode and value: the sale's percentage, its fixed amount, or the settings'. */
  get serviceFeeStart(): { readonly mode: FeeMode; readonly value: number } {
    const { trx } = this;
    if (trx.serviceFeePercentage > 0) return { mode: 1, value: trx.serviceFeePercentage };
    if (trx.totalServiceFee > 0) return { mode: 0, value: trx.totalServiceFee };
    const fees = this.sources.feeInfo();
    return { mode: fees.serviceFeeType === 0 ? 0 : 1, value: fees.serviceFee };
  }

  /** The delivery dialog's starting amount (the sale's, else the settings') and its revenue check box. */
  get deliveryFeeStart(): { readonly amount: number; readonly deliveryAsRevenue: boolean } {
    const { trx } = this;
    const amount = trx.totalDeliveryFee > 0 ? trx.totalDeliveryFee : this.sources.feeInfo().deliveryFee;
    return { amount, deliveryAsRevenue: trx.delRev };
  }

  /**
   * The first pricing, once per checkout; returns true the first time: the payment field shows the payment.
   * The payment starts at the grand total as repriced here, not as the sale came back: a cart that grew
   * since the last visit would otherwise start below what the page shows as paid in full.
   */
  prepare(): boolean {
    if (this.prepared) return false;
    this.prepared = true;
    this.recalculateFees();
    this.trx.totalPayment = this.grandTotal;
    return true;
  }

  applyTax(percent: number): boolean {
    this.trx.vatPercentage = checkedFee('applyTax', percent, 1);
    return this.recalculateFees();
  }

  /** A percentage of the subtotal, or a fixed amount rounded to the currency's digits. */
  applyServiceFee(mode: FeeMode, value: number): boolean {
    checkedFee('applyServiceFee', value, mode);
    if (mode === 0) {
      this.trx.totalServiceFee = this.round(value);
      this.trx.serviceFeePercentage = 0;
    } else {
      this.trx.serviceFeePercentage = value;
      this.trx.totalServiceFee = 0;
    }
    return this.recalculateFees();
  }

  applyDeliveryFee(amount: number, deliveryAsRevenue: boolean): boolean {
    this.trx.totalDeliveryFee = this.round(checkedFee('applyDeliveryFee', amount, 0));
    this.trx.delRev = deliveryAsRevenue;
    return this.recalculateFees();
  }

  /**
   * The customer picked in the selector (0 = none). Its credit is used first, and the payment follows the
   * change as it follows a fee: one that covered what the credit left to pay keeps doing so with the new
   * credit, and so does one still at the full grand total the checkout started with. A typed payment stays:
   * the page must never ask for change out of money nobody handed over.
   */
  pickCustomer(customerId: number): boolean {
    if (!Number.isInteger(customerId) || customerId < 0) {
      throw new RangeError(`pickCustomer: a customer id is a whole number of 0 or more, got ${customerId}`);
    }
    const { trx } = this;
    const follow =
      trx.totalPayment === this.round(this.grandTotal - trx.balanceUsed) ||
      trx.totalPayment === this.grandTotal;
    trx.customerId = customerId;
    this.applyCustomerBalance();
    if (!follow) return false;
    const payment = this.round(this.grandTotal - trx.balanceUsed);
    if (payment === trx.totalPayment) return false;
    trx.totalPayment = payment;
    return true;
  }

  /** The quick buttons: that share of what the credit leaves to pay. The payment field shows the result. */
  setPaymentPercent(percent: 0 | 50 | 100): void {
    this.trx.totalPayment = this.round(((this.grandTotal - this.trx.balanceUsed) * percent) / 100);
  }

  /** A typed payment, rounded to the currency's digits; the field keeps the text as typed. */
  setPayment(amount: number): void {
    if (!Number.isFinite(amount) || amount < 0) {
      throw new RangeError(`setPayment: a payment is a number of 0 or more, got ${amount}`);
    }
    this.trx.totalPayment = this.round(amount);
  }

  private round(value: number): number {
    return roundToDigits(value, this.sources.digits);
  }

  /** Returns whether the payment followed the grand total. */
  private recalculateFees(): boolean {
    const { trx } = this;
    const fees = this.sources.feeInfo();
    if (trx.serviceFeePercentage > 0) {
      trx.totalServiceFee = this.round((trx.totalSalesPrice * trx.serviceFeePercentage) / 100);
    }
    let taxBase = trx.totalSalesPrice;
    if (fees.serviceAsTax) taxBase += trx.totalServiceFee;
    if (fees.deliveryAsTax) taxBase += trx.totalDeliveryFee;
    trx.totalVat = this.round((taxBase * trx.vatPercentage) / 100);
    // Judged by the totals before this change: a payment that covered what was left to pay keeps doing so.
    const follow = trx.totalPayment === this.round(this.grandTotal - trx.balanceUsed);
    this.grandTotal = this.round(
      trx.totalSalesPrice + trx.totalServiceFee + trx.totalDeliveryFee + trx.totalVat,
    );
    this.applyCustomerBalance();
    // Rounded, so that 10 - 6.1 is 3.9 and the next change still finds it equal to what is left to pay.
    if (follow) trx.totalPayment = this.round(this.grandTotal - trx.balanceUsed);
    return follow;
  }

  private applyCustomerBalance(): void {
    // A credit as the currency shows it: a residue below its digits is none, and 30.6 uses 31 without cents.
    const { kind, amount } = balanceState(this.customer?.balance ?? 0, this.sources.digits);
    if (kind !== 'credit') this.trx.balanceUsed = 0;
    else this.trx.balanceUsed = this.grandTotal > amount ? amount : this.grandTotal;
  }
}

/** The authority behind the fee dialogs' validators: a percentage from 0 to 100, an amount of 0 or more. */
function checkedFee(operation: string, value: number, mode: FeeMode): number {
  const limit = mode === 1 ? 100 : Infinity;
  if (!Number.isFinite(value) || value < 0 || value > limit) {
    const expected = mode === 1 ? 'a percentage from 0 to 100' : 'an amount of 0 or more';
    throw new RangeError(`${operation}: the fee must be ${expected}, got ${value}`);
  }
  return value;
}
