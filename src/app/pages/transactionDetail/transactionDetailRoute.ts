/*
 * Declares the route `/transactionDetail`: opening it requires a `trx`, which is handed to a new
 * controller along with the page's context, and the page's result is typed as a boolean.
 */
import type { Trx } from '../../../records/transactions/Trx';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { routeResult } from '../../page/routeResult';
import { TransactionDetailController } from './TransactionDetailController';
import { TransactionDetailPage } from './TransactionDetailPage';

export const transactionDetailRoute = definePage({
  route: '/transactionDetail',
  page: 'TransactionDetailPage',
  args: { trx: routeArg.required<Trx>() },
  result: routeResult<boolean>(),
  controller: (page, { trx }) => new TransactionDetailController(page, trx),
  view: TransactionDetailPage,
});
