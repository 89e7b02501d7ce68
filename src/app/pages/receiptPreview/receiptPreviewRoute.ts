/*
 * Ties the preview's path to its controller and view, and declares the three arguments a caller
 * must pass.
 */
import type { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import type { Trx } from '../../../records/transactions/Trx';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { ReceiptPreviewController } from './ReceiptPreviewController';
import { ReceiptPreviewPage } from './ReceiptPreviewPage';

export const receiptPreviewRoute = definePage({
  route: '/receiptPreview',
  page: 'ReceiptPreviewPage',
  args: {
    trx: routeArg.required<Trx>(),
    info: routeArg.required<ReceiptInfo>(),
    customerName: routeArg.required<string>(),
  },
  // The controller's last parameter is left out, so it builds its own `ReceiptDrawing` from the
  // page.
  controller: (page, { trx, info, customerName }) =>
    new ReceiptPreviewController(page, trx, info, customerName),
  view: ReceiptPreviewPage,
});
