/*
 * Ties the path to its controller and view; the page takes no arguments and answers true once a
 * printer is saved.
 */
import { definePage } from '../../page/definePage';
import { routeResult } from '../../page/routeResult';
import { SelectPrinterController } from './SelectPrinterController';
import { SelectPrinterPage } from './SelectPrinterPage';

export const selectPrinterRoute = definePage({
  route: '/selectPrinter',
  page: 'SelectPrinterPage',
  args: {},
  result: routeResult<boolean>(),
  controller: (page) => new SelectPrinterController(page),
  view: SelectPrinterPage,
});
