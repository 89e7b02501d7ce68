/*
 * Binds `/customerSelector` to its controller and view. The opener has to pass `initialID`, which
 * the controller gets as its second argument, and the page is typed to answer with a number.
 */
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { routeResult } from '../../page/routeResult';
import { CustomerSelectorController } from './CustomerSelectorController';
import { CustomerSelectorPage } from './CustomerSelectorPage';

export const customerSelectorRoute = definePage({
  route: '/customerSelector',
  page: 'CustomerSelectorPage',
  args: { initialID: routeArg.required<number>() },
  result: routeResult<number>(),
  controller: (page, { initialID }) => new CustomerSelectorController(page, initialID),
  view: CustomerSelectorPage,
});
