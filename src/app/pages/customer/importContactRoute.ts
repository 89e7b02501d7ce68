/*
 * Binds `/importContact` to its controller and view; it takes no arguments and is typed to answer
 * with a boolean.
 */
import { definePage } from '../../page/definePage';
import { routeResult } from '../../page/routeResult';
import { ImportContactController } from './ImportContactController';
import { ImportContactPage } from './ImportContactPage';

export const importContactRoute = definePage({
  route: '/importContact',
  page: 'ImportContactPage',
  args: {},
  result: routeResult<boolean>(),
  controller: (page) => new ImportContactController(page),
  view: ImportContactPage,
});
