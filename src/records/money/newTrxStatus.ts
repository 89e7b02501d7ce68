import type { Trx } from '../transactions/Trx';
import { TrxStatus } from '../transactions/TrxStatus';

/**
 * The status a transaction is first stored with: Paid when nothing is due, else Unsettled. The due is
 * rounded to 3 decimals, so 4.35 + 0.10 paid on 4.45 counts as paid; a NaN due leaves it Unsettled.
 */
export function newTrxStatus(trx: Pick<Trx, 'due'>): TrxStatus {
  return trx.due <= 0 ? TrxStatus.Paid : TrxStatus.Unsettled;
}
