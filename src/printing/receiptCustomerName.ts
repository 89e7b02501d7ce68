import type { Customer } from '../records/customers/Customer';
import type { Trx } from '../records/transactions/Trx';

/**
 * The name a receipt shows for the transaction's customer, printed, drawn or shared alike: empty for a
 * transaction without customer and for one whose customer is not in the cached list.
 */
export function receiptCustomerName(trx: Trx, customers: readonly Customer[]): string {
  if (trx.customerId === 0) return '';
  return customers.find((customer) => customer.id === trx.customerId)?.name ?? '';
}
