/*
 * Joins the "/categorySelector" path to its controller and view: the caller must pass `initialID`,
 * 0 for no choice, and gets a category id back, or undefined to keep its choice.
 */
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { routeResult } from '../../page/routeResult';
import { CategorySelectorController } from './CategorySelectorController';
import { CategorySelectorPage } from './CategorySelectorPage';

export const categorySelectorRoute = definePage({
  route: '/categorySelector',
  page: 'CategorySelectorPage',
  args: { initialID: routeArg.required<number>() },
  result: routeResult<number>(),
  controller: (page, { initialID }) => new CategorySelectorController(page, initialID),
  view: CategorySelectorPage,
});
