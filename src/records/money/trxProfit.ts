import type { Trx } from '../transactions/Trx';
import { TrxType } from '../transactions/TrxType';

/** What one transaction brings in, what it costs and the difference. */
export interface TrxProfit {
  readonly revenue: number;
  readonly expense: number;
  readonly profit: number;
}

/**
 * A transaction's profit from its stored, unrounded amounts. A sale's revenue is its subtotal and service
 * fee, its delivery fee when the sale counts it as revenue, and its tax when the settings count tax as
 * revenue now (`taxAsRevenue` is read at display time, never stored with the sale); its expense is its
 * cost of goods. An expense's amount is all expense. The status plays no part: callers that leave void
 * transactions out do so themselves.
 */
export function trxProfit(trx: Trx, taxAsRevenue: boolean): TrxProfit {
  if (trx.trxType === TrxType.Expense) {
    return { revenue: 0, expense: trx.totalSalesPrice, profit: -trx.totalSalesPrice };
  }
  let revenue = trx.totalSalesPrice + trx.totalServiceFee;
  if (taxAsRevenue) revenue += trx.totalVat;
  if (trx.delRev) revenue += trx.totalDeliveryFee;
  return { revenue, expense: trx.totalCogs, profit: revenue - trx.totalCogs };
}
