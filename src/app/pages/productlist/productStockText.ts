import type { Product } from '../../../records/Product';
import type { NumberFormat } from '../../format/NumberFormat';

/** The stock under a product's price: "Stock 5 pcs", with " ⚠" at or below its warning limit. */
export function productStockText(
  product: Product,
  numberFormat: NumberFormat,
  translate: (key: string) => string,
): string {
  if (product.isUnlimited) return translate('unlimited');
  const text = `${translate('stock')} ${numberFormat.format(product.stock)} ${translate(`pUnit${product.unit.index}`)}`;
  return product.stock > product.warningLimit ? text : `${text} ⚠`;
}
