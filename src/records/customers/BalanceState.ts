import { roundToDigits } from '../money/roundToDigits';

/** Whether a customer's balance is a credit, nothing, or a debt. */
export type BalanceKind = 'credit' | 'none' | 'due';

/** A balance as the currency shows it: its kind and the amount to show, a debt with its minus sign. */
export interface BalanceState {
  readonly kind: BalanceKind;
  readonly amount: number;
}

/**
 * The state of a balance read from the balance rounded to the currency's digits, never from its raw sign:
 * credits of 0.10 and 0.20 paid back with 0.30 leave -2.78e-17, which is no debt. Every view of a balance
 * (labels, colours, the credit a sale may use) takes its kind from here and shows its amount.
 */
export function balanceState(balance: number, digits: number): BalanceState {
  const amount = roundToDigits(balance, digits);
  if (amount > 0) return { kind: 'credit', amount };
  if (amount < 0) return { kind: 'due', amount };
  // NaN (an unreadable stored value) counts as nothing rather than as a debt or a credit.
  return { kind: 'none', amount: 0 };
}
