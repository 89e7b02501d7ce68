/*
 * Joins the "/categoryList" path to its controller and view; the page takes no arguments and
 * declares no result.
 */
import { definePage } from '../../page/definePage';
import { CategoryListController } from './CategoryListController';
import { CategoryListPage } from './CategoryListPage';

export const categoryListRoute = definePage({
  route: '/categoryList',
  page: 'CategoryListPage',
  args: {},
  controller: (page) => new CategoryListController(page),
  view: CategoryListPage,
});
