import type { Product } from './Product';

/**
 * The products offered for a typed query, in catalogue order: those whose whole code is the query, and
 * those whose SKU or name contains it, in any letter case. The query is taken as typed (not trimmed), and
 * an empty one offers nothing.
 */
export function productSearchOptions(products: readonly Product[], query: string): Product[] {
  if (query === '') return [];
  const wanted = query.toUpperCase();
  return products.filter(
    (product) =>
      product.code.toUpperCase() === wanted ||
      product.sku.toUpperCase().includes(wanted) ||
      product.name.toUpperCase().includes(wanted),
  );
}
