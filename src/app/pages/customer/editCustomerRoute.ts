/*
 * Defines the '/editCustomer' page for a required customer; it declares no result, since edits
 * reach the opener through the shared customer record.
 */
import type { Customer } from '../../../records/customers/Customer';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { EditCustomerController } from './EditCustomerController';
import { EditCustomerPage } from './EditCustomerPage';

export const editCustomerRoute = definePage({
  route: '/editCustomer',
  page: 'EditCustomerPage',
  args: { customer: routeArg.required<Customer>() },
  controller: (page, { customer }) => new EditCustomerController(page, customer),
  view: EditCustomerPage,
});
