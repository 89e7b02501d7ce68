import { PUnit } from '../catalogue/PUnit';
import type { Product } from '../catalogue/Product';
import type { SqlRow } from '../reading/SqlRow';
import { readEnum } from '../reading/readEnum';
import { readNumber } from '../reading/readNumber';
import { readRequiredInt } from '../reading/readRequiredInt';
import { readRequiredText } from '../reading/readRequiredText';

interface TrxProductFields {
  productId: number;
  qty: number;
  categoryId: number;
  code: string;
  sku: string;
  /** The name at the time of sale. */
  productName: string;
  categoryName: string;
  isUnlimited: boolean;
  /** Unit price. */
  salesPrice: number;
  /** Unit cost. */
  cogs: number;
  unit: PUnit;
}

/** One product line of the cart or of a stored transaction (table trx_products). */
export class TrxProduct implements TrxProductFields {
  productId: number;
  qty: number;
  categoryId: number;
  code: string;
  sku: string;
  productName: string;
  categoryName: string;
  isUnlimited: boolean;
  salesPrice: number;
  cogs: number;
  unit: PUnit;

  constructor(init: Partial<TrxProductFields> = {}) {
    this.productId = init.productId ?? 0;
    this.qty = init.qty ?? 0;
    this.categoryId = init.categoryId ?? 0;
    this.code = init.code ?? '';
    this.sku = init.sku ?? '';
    this.productName = init.productName ?? '';
    this.categoryName = init.categoryName ?? '';
    this.isUnlimited = init.isUnlimited ?? false;
    this.salesPrice = init.salesPrice ?? 0;
    this.cogs = init.cogs ?? 0;
    this.unit = init.unit ?? PUnit.pcs;
  }

  /** A new cart line of one piece. `categoryName` is the caller's: the cached category's or "uncategorized". */
  static fromProduct(product: Product, categoryName: string): TrxProduct {
    return new TrxProduct({
      productId: product.id,
      productName: product.name,
      categoryId: product.categoryId,
      code: product.code,
      sku: product.sku,
      salesPrice: product.salesPrice,
      cogs: product.cogs,
      isUnlimited: product.isUnlimited,
      unit: product.unit,
      qty: 1,
      categoryName,
    });
  }

  /**
   * Reads a trx_products row joined with its product's category_id. The line keeps only what the table
   * stores; its code, SKU and category name are "" and it counts as unlimited (stock is never touched again).
   */
  static fromRow(row: SqlRow): TrxProduct {
    readRequiredInt(row, 'id');
    return new TrxProduct({
      productId: readRequiredInt(row, 'product_id'),
      qty: readNumber(row.qty),
      // NULL also when the product row is gone (LEFT JOIN).
      categoryId: row.category_id == null ? 0 : readRequiredInt(row, 'category_id'),
      productName: readRequiredText(row, 'product_name'),
      isUnlimited: true,
      salesPrice: readNumber(row.sales_price),
      cogs: readNumber(row.cogs),
      unit: row.unit == null ? PUnit.pcs : readEnum(row, 'unit', PUnit),
    });
  }

  toRow(trxId: number): SqlRow {
    return {
      trx_id: trxId,
      product_id: this.productId,
      product_name: this.productName,
      sales_price: this.salesPrice,
      cogs: this.cogs,
      qty: this.qty,
      unit: this.unit.index,
    };
  }
}
