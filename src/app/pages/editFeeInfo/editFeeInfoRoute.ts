/*
 * Ties the path '/editFeeInfo' to its controller and view; whoever opens the page must pass a
 * FeeInfo as initialData, which goes on to the controller.
 */
import type { FeeInfo } from '../../../records/settings/FeeInfo';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { EditFeeInfoController } from './EditFeeInfoController';
import { EditFeeInfoPage } from './EditFeeInfoPage';

export const editFeeInfoRoute = definePage({
  route: '/editFeeInfo',
  page: 'EditFeeInfoPage',
  args: { initialData: routeArg.required<FeeInfo>() },
  controller: (page, { initialData }) => new EditFeeInfoController(page, initialData),
  view: EditFeeInfoPage,
});
