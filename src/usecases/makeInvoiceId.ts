import type { Trx } from '../records/transactions/Trx';
import { TrxType } from '../records/transactions/TrxType';
import { trxCodeDateFormat } from '../records/transactions/trxCodeDateFormat';

/**
 * The invoice number: "IN" (income) or "EX", the date as yyyyMMdd, and the time of day with the shop's
 * unique id added, in base 36 split after three characters: IN/20240715/BTR-10D. The hour is on the
 * 24-hour clock, so only two transactions in the same second collide (and the database refuses the second).
 */
export function makeInvoiceId(trx: Trx, uniqueId: number): string {
  if (trx.date === null) throw new Error('makeInvoiceId: the transaction has no date');
  // A fraction or a sign would put "." or "-" into the base-36 part.
  if (!Number.isSafeInteger(uniqueId) || uniqueId < 0) {
    throw new Error(`makeInvoiceId: the unique id must be a whole number of 0 or more, found ${uniqueId}`);
  }
  const stamp = trxCodeDateFormat(trx.date);
  const code = (Number(stamp.slice(4)) + uniqueId).toString(36).toUpperCase();
  const prefix = trx.trxType === TrxType.Income ? 'IN' : 'EX';
  return `${prefix}/${stamp.slice(0, 8)}/${code.slice(0, 3)}-${code.slice(3)}`;
}
