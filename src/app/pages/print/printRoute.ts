/*
 * Binds '/print' to its view and controller; the required `trx` argument goes from the opener into
 * the controller's constructor.
 */
import type { Trx } from '../../../records/transactions/Trx';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { PrintController } from './PrintController';
import { PrintPage } from './PrintPage';

export const printRoute = definePage({
  route: '/print',
  page: 'PrintPage',
  args: { trx: routeArg.required<Trx>() },
  controller: (page, { trx }) => new PrintController(page, trx),
  view: PrintPage,
});
