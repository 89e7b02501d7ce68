/*
 * Ties the path to its view and to a controller built from the page context alone, as the route
 * takes no arguments.
 */
import { definePage } from '../../page/definePage';
import { AddTransactionDirectController } from './AddTransactionDirectController';
import { AddTransactionDirectPage } from './AddTransactionDirectPage';

export const addTransactionDirectRoute = definePage({
  route: '/addTransactionDirect',
  page: 'AddTransactionDirectPage',
  args: {},
  controller: (page) => new AddTransactionDirectController(page),
  view: AddTransactionDirectPage,
});
