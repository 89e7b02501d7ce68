/*
 * Ties the path '/editReceiptInfo' to its controller and view; the ReceiptInfo passed as
 * initialData is required, because the controller fills its fields from it when built.
 */
import type { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { EditReceiptInfoController } from './EditReceiptInfoController';
import { EditReceiptInfoPage } from './EditReceiptInfoPage';

export const editReceiptInfoRoute = definePage({
  route: '/editReceiptInfo',
  page: 'EditReceiptInfoPage',
  args: { initialData: routeArg.required<ReceiptInfo>() },
  controller: (page, { initialData }) => new EditReceiptInfoController(page, initialData),
  view: EditReceiptInfoPage,
});
