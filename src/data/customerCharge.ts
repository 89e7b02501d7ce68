import type { Trx } from '../records/transactions/Trx';

/**
 * What a transaction charges its customer's balance: the credit used plus the unpaid part, which becomes
 * debt. Overpaying lowers nothing: a due below 0 adds nothing. Without a customer nothing is charged.
 */
export function customerCharge(trx: Trx): number {
  if (trx.customerId === 0) return 0;
  const due = trx.due;
  return trx.balanceUsed + (due > 0 ? due : 0);
}
