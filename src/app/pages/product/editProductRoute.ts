/*
 * Registers the page that edits an existing product, which the caller must supply, and answers a
 * boolean.
 */
import type { Product } from '../../../records/catalogue/Product';
import { definePage } from '../../page/definePage';
import { routeArg } from '../../page/routeArg';
import { routeResult } from '../../page/routeResult';
import { EditProductController } from './EditProductController';
import { EditProductPage } from './EditProductPage';

export const editProductRoute = definePage({
  route: '/editProduct',
  page: 'EditProductPage',
  args: { product: routeArg.required<Product>() },
  result: routeResult<boolean>(),
  // The caller's own product object is passed on, not a copy.
  controller: (page, { product }) => new EditProductController(page, product),
  view: EditProductPage,
});
