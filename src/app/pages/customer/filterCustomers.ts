import type { Customer } from '../../../records/customers/Customer';
import { foldCase } from '../../../records/text/foldCase';

/**
 * The customers a search shows, in the list's order: never a deleted one; for a query, those whose name or
 * phone holds it anywhere, whatever the letter case and Unicode normal form.
 */
export function filterCustomers(customers: readonly Customer[], query: string): Customer[] {
  const wanted = foldCase(query);
  return customers.filter(
    (customer) =>
      !customer.isDeleted &&
      (wanted === '' ||
        foldCase(customer.name).includes(wanted) ||
        foldCase(customer.phone).includes(wanted)),
  );
}
