/*
 * Registers the page that creates a product and answers it to the caller, optionally starting from
 * an existing product.
 */
import type { Product } from '../../../records/catalogue/Product';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { routeResult } from '../../page/routeResult';
import { AddProductController } from './AddProductController';
import { AddProductPage } from './AddProductPage';

export const addProductRoute = definePage({
  route: '/addProduct',
  page: 'AddProductPage',
  args: { initial: routeArg.optional<Product | null>() },
  result: routeResult<Product>(),
  // An omitted argument becomes null, so the controller handles one empty case.
  controller: (page, { initial }) => new AddProductController(page, initial ?? null),
  view: AddProductPage,
});
