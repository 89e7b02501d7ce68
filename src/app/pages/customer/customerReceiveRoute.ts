/*
 * Defines the '/customerReceive' page, which must be given a customer and answers with a boolean:
 * the customer page reloads its lists on true and merely redraws on anything else.
 */
import type { Customer } from '../../../records/customers/Customer';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { routeResult } from '../../page/routeResult';
import { CustomerReceiveController } from './CustomerReceiveController';
import { CustomerReceivePage } from './CustomerReceivePage';

export const customerReceiveRoute = definePage({
  route: '/customerReceive',
  page: 'CustomerReceivePage',
  args: { customer: routeArg.required<Customer>() },
  result: routeResult<boolean>(),
  controller: (page, { customer }) => new CustomerReceiveController(page, customer),
  view: CustomerReceivePage,
});
