/*
 * Binds `/addCustomer` to its controller and view; the page needs no arguments and is typed to
 * answer with a number.
 */
import { definePage } from '../../page/definePage';
import { routeResult } from '../../page/routeResult';
import { AddCustomerController } from './AddCustomerController';
import { AddCustomerPage } from './AddCustomerPage';

export const addCustomerRoute = definePage({
  route: '/addCustomer',
  page: 'AddCustomerPage',
  args: {},
  result: routeResult<number>(),
  controller: (page) => new AddCustomerController(page),
  view: AddCustomerPage,
});
