/*
 * Checks revenue, expense and profit on variations of one base sale. Each row overrides only the
 * fields it is about, so the expected numbers can be traced back to the amounts in `sale`.
 */
import { describe, expect, it } from 'vitest';
import { Trx } from '../transactions/Trx';
import { trxProfit } from './trxProfit';
import { TrxStatus } from '../transactions/TrxStatus';
import { TrxType } from '../transactions/TrxType';

// A sale of subtotal 100 with a service fee of 5, a tax of 10, a delivery fee of 7 and goods that cost 60.
const sale = {
  trxType: TrxType.Income,
  status: TrxStatus.Paid,
  totalSalesPrice: 100,
  totalServiceFee: 5,
  totalVat: 10,
  totalDeliveryFee: 7,
  totalCogs: 60,
};

describe('trxProfit', () => {
  // The boolean is `taxAsRevenue`, which is passed beside the transaction, whereas `delRev` is one
  // of its fields. With both on, revenue is 100 + 5 + 10 + 7 = 122, and less the cost of 60 the
  // profit is 62.
  it.each<[string, Partial<Trx>, boolean, { revenue: number; expense: number; profit: number }]>([
    ['neither tax nor delivery as revenue', {}, false, { revenue: 105, expense: 60, profit: 45 }],
    ['tax as revenue', {}, true, { revenue: 115, expense: 60, profit: 55 }],
    ['delivery as revenue', { delRev: true }, false, { revenue: 112, expense: 60, profit: 52 }],
    ['both as revenue', { delRev: true }, true, { revenue: 122, expense: 60, profit: 62 }],
    ['no cost of goods', { totalCogs: 0 }, false, { revenue: 105, expense: 0, profit: 105 }],
    ['sold below cost', { totalCogs: 120 }, false, { revenue: 105, expense: 120, profit: -15 }],
    [
      'an unsettled sale counts in full',
      { status: TrxStatus.Unsettled, totalPayment: 0 },
      false,
      {
        revenue: 105,
        expense: 60,
        profit: 45,
      },
    ],
    [
      'a void sale: the rule leaves skipping to the caller',
      { status: TrxStatus.Void },
      false,
      {
        revenue: 105,
        expense: 60,
        profit: 45,
      },
    ],
    [
      'an expense is all expense, its fees and flags aside',
      { trxType: TrxType.Expense, totalSalesPrice: 40, totalCogs: 0, delRev: true },
      true,
      { revenue: 0, expense: 40, profit: -40 },
    ],
  ])('%s', (_, fields, taxAsRevenue, expected) => {
    // The row's fields are spread last so that they win over the base. The expense row therefore
    // still carries the fees of 5, 10 and 7, which shows that they are ignored.
    expect(trxProfit(new Trx({ ...sale, ...fields }), taxAsRevenue)).toEqual(expected);
  });

  it('amounts are not rounded: a third of a cent stays', () => {
    const trx = new Trx({ ...sale, totalSalesPrice: 0.3333, totalServiceFee: 0, totalCogs: 0.1111 });
    // Subtracting doubles may miss 0.2222 by a hair, hence the tolerance; it is still tight enough
    // to fail if the profit were rounded to 0.22.
    expect(trxProfit(trx, false).profit).toBeCloseTo(0.2222, 10);
  });
});
