import type { Product } from '../../../records/Product';

/**
 * The products a search shows, in the cached order: those whose name contains the text, or whose SKU or
 * barcode equals it, ignoring letter case. The text is not trimmed: a trailing blank is part of it. The
 * empty text shows them all (the very list).
 */
export function filterProducts(products: readonly Product[], searchText: string): readonly Product[] {
  if (searchText === '') return products;
  const search = searchText.toLowerCase();
  return products.filter(
    (product) =>
      product.name.toLowerCase().includes(search) ||
      product.sku.toLowerCase() === search ||
      product.code.toLowerCase() === search,
  );
}
