/*
 * Checks the first status of a sale on real `Trx` objects, so that the due comes from the totals
 * given in each row and not from a number typed into the test.
 */
import { describe, expect, it } from 'vitest';
import { newTrxStatus } from './newTrxStatus';
import { Trx } from '../transactions/Trx';
import { TrxStatus } from '../transactions/TrxStatus';
import { TrxType } from '../transactions/TrxType';

describe('newTrxStatus', () => {
  it.each([
    ['paid in full', 100, 100, 0, TrxStatus.Paid],
    ['paid with change', 100, 150, 0, TrxStatus.Paid],
    ['paid partly by credit', 100, 70, 30, TrxStatus.Paid],
    ['a part left to pay', 100, 60, 0, TrxStatus.Unsettled],
    ['a float residue below 3 decimals', 4.45, 4.35 + 0.1, 0, TrxStatus.Paid],
    ['an amount that is not a number', Number.NaN, 0, 0, TrxStatus.Unsettled],
  ])('%s › %s', (_case, totalSalesPrice, totalPayment, balanceUsed, status) => {
    // Starts as Void, a status `newTrxStatus` never returns, so a result merely copied from the
    // transaction would fail.
    const trx = new Trx({
      trxType: TrxType.Income,
      status: TrxStatus.Void,
      totalSalesPrice,
      totalPayment,
      balanceUsed,
    });
    expect(newTrxStatus(trx)).toBe(status);
  });
});
