/*
 * Defines the best-sellers route, whose caller must pass both the finished list and the period's
 * label.
 */
import type { TopProduct } from '../../../records/reports/TopProduct';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { TopProductsController } from './TopProductsController';
import { TopProductsPage } from './TopProductsPage';

export const topProductsRoute = definePage({
  route: '/topProducts',
  page: 'TopProductsPage',
  args: { list: routeArg.required<readonly TopProduct[]>(), date: routeArg.required<string>() },
  // The route's date becomes the controller's period, a ready-made text such as 'Nov 2026' that
  // the page prints unchanged.
  controller: (page, { list, date }) => new TopProductsController(page, list, date),
  view: TopProductsPage,
});
