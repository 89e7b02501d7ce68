import type { Product } from './Product';
import { foldCase } from '../text/foldCase';

/**
 * The products offered for a typed query, in catalogue order: those whose whole code is the query, and
 * those whose SKU or name contains it, in any letter case and Unicode normal form. The query is taken as
 * typed (not trimmed), and an empty one offers nothing.
 */
export function productSearchOptions(products: readonly Product[], query: string): Product[] {
  if (query === '') return [];
  const wanted = foldCase(query);
  return products.filter(
    (product) =>
      foldCase(product.code) === wanted ||
      foldCase(product.sku).includes(wanted) ||
      foldCase(product.name).includes(wanted),
  );
}
