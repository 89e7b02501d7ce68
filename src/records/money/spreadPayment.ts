/** How a received amount falls on a customer's unsettled sales, oldest first. */
export interface PaymentSpread {
  /** What each sale takes, in the order of the dues. */
  readonly applied: number[];
  /** Each sale's due after its part. */
  readonly remainders: number[];
  /** What no sale takes: credited to the customer. */
  readonly leftover: number;
}

/**
 * Spreads `amount` over `dues` one after another, in whole minor units of the currency (cents for 2
 * decimal digits, rupiah for 0), so that no fraction of a unit is left over by a binary rounding: dues of
 * 0.01 and 0.06 paid with 0.07 leave exactly 0. A due of 0 or less takes nothing.
 */
export function spreadPayment(amount: number, dues: readonly number[], decimalDigits: number): PaymentSpread {
  const unit = 10 ** decimalDigits;
  let remaining = Number.isFinite(amount) ? Math.max(0, Math.round(amount * unit)) : 0;
  const applied: number[] = [];
  const remainders: number[] = [];
  for (const due of dues) {
    const owed = Math.round(due * unit);
    const taken = owed > 0 ? Math.min(owed, remaining) : 0;
    remaining -= taken;
    applied.push(taken / unit);
    remainders.push((owed - taken) / unit);
  }
  return { applied, remainders, leftover: remaining / unit };
}
