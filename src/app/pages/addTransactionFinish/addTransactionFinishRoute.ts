/*
 * Ties the path to its view and controller; the stored transaction must come with the navigation
 * as a required argument, since the page reads its amounts and status from it.
 */
import type { Trx } from '../../../records/transactions/Trx';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { AddTransactionFinishController } from './AddTransactionFinishController';
import { AddTransactionFinishPage } from './AddTransactionFinishPage';

/**
 * The args entry types trx for the push, the controller factory and the View alike.
 */
export const addTransactionFinishRoute = definePage({
  route: '/addTransactionFinish',
  page: 'AddTransactionFinishPage',
  args: { trx: routeArg.required<Trx>() },
  controller: (page, { trx }) => new AddTransactionFinishController(page, trx),
  view: AddTransactionFinishPage,
});
