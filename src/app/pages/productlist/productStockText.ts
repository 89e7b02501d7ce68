import type { Product } from '../../../records/catalogue/Product';
import type { NumberFormat } from '../../format/NumberFormat';
import type { TextKey } from '../../localization/TextKey';
import { unitKey } from '../../localization/familyKeys';

/** The stock under a product's price: "Stock 5 pcs", with " ⚠" at or below its warning limit. */
export function productStockText(
  product: Product,
  numberFormat: NumberFormat,
  translate: (key: TextKey) => string,
): string {
  if (product.isUnlimited) return translate('unlimited');
  const text = `${translate('stock')} ${numberFormat.format(product.stock)} ${translate(unitKey(product.unit))}`;
  return product.stock > product.warningLimit ? text : `${text} ⚠`;
}
