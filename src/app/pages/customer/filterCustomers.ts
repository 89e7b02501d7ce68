import type { Customer } from '../../../records/Customer';

/**
 * The customers a search shows, in the list's order: never a deleted one; for a query, those whose name or
 * phone holds it anywhere, whatever the letter case.
 */
export function filterCustomers(customers: readonly Customer[], query: string): Customer[] {
  const wanted = query.toLowerCase();
  return customers.filter(
    (customer) =>
      !customer.isDeleted &&
      (wanted === '' ||
        customer.name.toLowerCase().includes(wanted) ||
        customer.phone.toLowerCase().includes(wanted)),
  );
}
