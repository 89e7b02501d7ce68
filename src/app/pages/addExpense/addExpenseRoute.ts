/*
 * Binds the path /addExpense to its page name, its view and a controller built from the page's
 * context; the page takes no arguments.
 */
import { definePage } from '../../page/definePage';
import { AddExpenseController } from './AddExpenseController';
import { AddExpensePage } from './AddExpensePage';

export const addExpenseRoute = definePage({
  route: '/addExpense',
  page: 'AddExpensePage',
  args: {},
  controller: (page) => new AddExpenseController(page),
  view: AddExpensePage,
});
