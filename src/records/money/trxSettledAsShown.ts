import { paymentRemainder, type RemainderSource } from './PaymentRemainder';

/**
 * A sale is settled once nothing is due as the currency shows it, also when a part below the currency's
 * digits stays unpaid: that part could never be paid, as any payment of it rounds to nothing. The payment
 * pages and the repository that stores their payments decide by this one rule.
 */
export function trxSettledAsShown(trx: RemainderSource, digits: number): boolean {
  return paymentRemainder(trx, digits).label === 'change';
}
