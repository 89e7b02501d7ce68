/**
 * The translation key of what is wrong with a typed money amount, or null: no amount (a payment, a fee, a
 * price, an expense, a stock) is below 0. Every amount field checks by this one rule.
 */
export function amountValueError(value: number): 'negativeErrorMessage' | null {
  return value < 0 ? 'negativeErrorMessage' : null;
}
