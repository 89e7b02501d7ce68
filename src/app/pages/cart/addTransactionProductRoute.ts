/*
 * Declares the route that opens the add-product page of the cart and answers a TrxProduct. Both
 * arguments are required; definePage hands them to the controller factory, which unpacks them into
 * the constructor's tproduct and stock.
 */
import type { TrxProduct } from '../../../records/transactions/TrxProduct';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { routeResult } from '../../page/routeResult';
import { AddTransactionProductController } from './AddTransactionProductController';
import { AddTransactionProductPage } from './AddTransactionProductPage';

export const addTransactionProductRoute = definePage({
  route: '/addTransactionProduct',
  page: 'AddTransactionProductPage',
  args: { tproduct: routeArg.required<TrxProduct>(), stock: routeArg.required<number>() },
  result: routeResult<TrxProduct>(),
  controller: (page, { tproduct, stock }) => new AddTransactionProductController(page, tproduct, stock),
  view: AddTransactionProductPage,
});
