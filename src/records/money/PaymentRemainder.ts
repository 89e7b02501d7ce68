import { roundToDigits } from './roundToDigits';

/** What is left of a sale once its payment and credit are counted: still due, or change to give back. */
export interface PaymentRemainder {
  readonly label: 'due' | 'change';
  /** Never negative; 0 (as change) when paid exactly. */
  readonly amount: number;
}

/** The amounts a remainder is worked out from; a `Trx` is one. */
export interface RemainderSource {
  readonly grandTotal: number;
  readonly totalPayment: number;
  readonly balanceUsed: number;
}

/**
 * A sale's change or due as the currency shows it: the grand total in the currency's digits less what was
 * paid and the credit used, rounded to those digits. So a part below the digits is neither due nor change:
 * 10.40 paid with 10 in a currency of 0 digits leaves change 0, and 0.1 + 0.2 paid on 0.3 leaves no due of
 * -0. Every page, receipt and ticket that shows a change or due line reads it here.
 */
export function paymentRemainder(trx: RemainderSource, digits: number): PaymentRemainder {
  const shownTotal = roundToDigits(trx.grandTotal, digits);
  const rest = roundToDigits(trx.totalPayment + trx.balanceUsed - shownTotal, digits);
  if (Number.isNaN(rest)) return { label: 'change', amount: 0 };
  return rest < 0 ? { label: 'due', amount: -rest } : { label: 'change', amount: rest };
}
