/*
 * Ties the '/reportFilter' path to its controller and view; the caller must pass the filter to
 * start from, and gets a boolean back, or no result when the page is left by back.
 */
import type { ReportFilter } from '../../../records/reports/ReportFilter';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { routeResult } from '../../page/routeResult';
import { ReportFilterController } from './ReportFilterController';
import { ReportFilterPage } from './ReportFilterPage';

export const reportFilterRoute = definePage({
  route: '/reportFilter',
  page: 'ReportFilterPage',
  args: { filter: routeArg.required<ReportFilter>() },
  result: routeResult<boolean>(),
  controller: (page, { filter }) => new ReportFilterController(page, filter),
  view: ReportFilterPage,
});
