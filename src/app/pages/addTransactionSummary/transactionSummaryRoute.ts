/*
 * Ties the checkout's path to its view and requires a trx argument, around which a controller is
 * built for the page.
 */
import type { Trx } from '../../../records/transactions/Trx';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { TransactionSummaryController } from './TransactionSummaryController';
import { TransactionSummaryPage } from './TransactionSummaryPage';

export const transactionSummaryRoute = definePage({
  route: '/addTransactionSummary',
  page: 'TransactionSummaryPage',
  args: { trx: routeArg.required<Trx>() },
  controller: (page, { trx }) => new TransactionSummaryController(page, trx),
  view: TransactionSummaryPage,
});
