import type { Product } from '../../../records/catalogue/Product';
import { foldCase } from '../../../records/text/foldCase';

/**
 * The products a search shows, in the cached order: those whose name contains the text, or whose SKU or
 * barcode equals it, ignoring letter case and Unicode normal form. The text is not trimmed: a trailing
 * blank is part of it. The empty text shows them all (the very list).
 */
export function filterProducts(products: readonly Product[], searchText: string): readonly Product[] {
  if (searchText === '') return products;
  const search = foldCase(searchText);
  return products.filter(
    (product) =>
      foldCase(product.name).includes(search) ||
      foldCase(product.sku) === search ||
      foldCase(product.code) === search,
  );
}
