/*
 * Declares the scan page's route; it takes no arguments and declares no result, so the page
 * context alone builds its controller.
 */
import { definePage } from '../../page/definePage';
import { AddTransactionScanController } from './AddTransactionScanController';
import { AddTransactionScanPage } from './AddTransactionScanPage';

export const addTransactionScanRoute = definePage({
  route: '/addTransactionScan',
  page: 'AddTransactionScanPage',
  args: {},
  controller: (page) => new AddTransactionScanController(page),
  view: AddTransactionScanPage,
});
