/*
 * Runs one table of hand-worked sales through two functions that must agree. `paymentRemainder`
 * has to give the row's label and amount, and `trxSettledAsShown`, which calls it, has to be true
 * exactly where that label is `change`. Since both suites read the same rows, a row added for one
 * also tests the other.
 */
import { describe, expect, it } from 'vitest';
import { paymentRemainder } from './PaymentRemainder';
import { trxSettledAsShown } from './trxSettledAsShown';

interface Row {
  readonly name: string;
  readonly grandTotal: number;
  readonly totalPayment: number;
  /**
   * Left out where no credit is used; both suites then fill in 0, as `RemainderSource` requires a
   * number.
   */
  readonly balanceUsed?: number;
  /**
   * Part of the outcome, not just of its display: 10.4 paid with 10 is change 0 at 0 digits, but
   * would be 0.4 due at 2.
   */
  readonly digits: number;
  /**
   * Label and amount, the amount without a sign: 30 paid on 100 is 70 under `due`, not -70.
   */
  readonly rest: readonly ['due' | 'change', number];
}

// Worked out by hand: the grand total as the currency shows it, less the payment and the credit used,
// rounded to the currency's digits; below 0 is due, else change.
const rows: readonly Row[] = [
  { name: 'paid exactly', grandTotal: 100, totalPayment: 100, digits: 2, rest: ['change', 0] },
  { name: 'paid more', grandTotal: 100, totalPayment: 150, digits: 2, rest: ['change', 50] },
  { name: 'paid in part', grandTotal: 100, totalPayment: 30, digits: 2, rest: ['due', 70] },
  { name: 'nothing paid', grandTotal: 100, totalPayment: 0, digits: 2, rest: ['due', 100] },
  {
    name: 'the credit used counts as paid',
    grandTotal: 100,
    totalPayment: 70,
    balanceUsed: 30,
    digits: 2,
    rest: ['change', 0],
  },
  {
    name: 'a payment at the full total after a credit gives the credit back as change',
    grandTotal: 220,
    totalPayment: 220,
    balanceUsed: 30,
    digits: 2,
    rest: ['change', 30],
  },
  {
    name: '0.1 + 0.2 paid on 0.3 is no due of -0',
    grandTotal: 0.3,
    totalPayment: 0.1 + 0.2,
    digits: 2,
    rest: ['change', 0],
  },
  {
    name: '0.7 + 0.1 paid on 0.8 is no due',
    grandTotal: 0.8,
    totalPayment: 0.7,
    balanceUsed: 0.1,
    digits: 2,
    rest: ['change', 0],
  },
  {
    name: '0 digits: 10.40 paid with 10 leaves change 0, as the total shows as 10',
    grandTotal: 10.4,
    totalPayment: 10,
    digits: 0,
    rest: ['change', 0],
  },
  {
    name: '0 digits: 10.60 shows as 11, so 10 leaves 1 due',
    grandTotal: 10.6,
    totalPayment: 10,
    digits: 0,
    rest: ['due', 1],
  },
  {
    name: '0 digits: 115 paid with 58 leaves 57 due',
    grandTotal: 115,
    totalPayment: 58,
    digits: 0,
    rest: ['due', 57],
  },
  {
    name: '2 digits: a due of 0.004 from an older 3-digit amount shows as none',
    grandTotal: 10.004,
    totalPayment: 10,
    digits: 2,
    rest: ['change', 0],
  },
  {
    name: '3 digits: 1.235 paid with 1.234 leaves 0.001 due',
    grandTotal: 1.235,
    totalPayment: 1.234,
    digits: 3,
    rest: ['due', 0.001],
  },
  {
    name: '3 digits: 1.235 paid with 1.235',
    grandTotal: 1.235,
    totalPayment: 1.235,
    digits: 3,
    rest: ['change', 0],
  },
  {
    name: 'an unreadable payment gives change 0 rather than a NaN line',
    grandTotal: 10,
    totalPayment: NaN,
    digits: 2,
    rest: ['change', 0],
  },
];

describe('paymentRemainder', () => {
  it.each(rows)('$name', ({ grandTotal, totalPayment, balanceUsed = 0, digits, rest }) => {
    const remainder = paymentRemainder({ grandTotal, totalPayment, balanceUsed }, digits);
    expect([remainder.label, remainder.amount]).toEqual(rest);
    // In doubles 0.7 + 0.1 falls just short of 0.8, so the raw rest is a tiny negative number that
    // `toFixed` writes as "-0.00". `roundToDigits` turns that into plain 0, which is not below 0
    // and so counts as change.
    expect(Object.is(remainder.amount, -0)).toBe(false);
  });
});

describe('trxSettledAsShown', () => {
  it.each(rows)('$name', ({ grandTotal, totalPayment, balanceUsed = 0, digits, rest }) => {
    // The label alone decides, so the NaN payment counts as settled here too: its rest comes back
    // as change 0.
    expect(trxSettledAsShown({ grandTotal, totalPayment, balanceUsed }, digits)).toBe(rest[0] === 'change');
  });
});
