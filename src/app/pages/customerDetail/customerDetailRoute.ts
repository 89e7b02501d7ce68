/*
 * Ties the path '/customerDetail' to its controller and view, and requires a customer argument,
 * which the controller receives beside the page it belongs to.
 */
import type { Customer } from '../../../records/customers/Customer';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { CustomerDetailController } from './CustomerDetailController';
import { CustomerDetailPage } from './CustomerDetailPage';

export const customerDetailRoute = definePage({
  route: '/customerDetail',
  page: 'CustomerDetailPage',
  args: { customer: routeArg.required<Customer>() },
  controller: (page, { customer }) => new CustomerDetailController(page, customer),
  view: CustomerDetailPage,
});
