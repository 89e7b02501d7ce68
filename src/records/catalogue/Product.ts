import { PUnit } from './PUnit';
import type { SqlRow } from '../reading/SqlRow';
import { readEnum } from '../reading/readEnum';
import { readFlag } from '../reading/readFlag';
import { readNumber } from '../reading/readNumber';
import { readRequiredInt } from '../reading/readRequiredInt';
import { readRequiredText } from '../reading/readRequiredText';

interface ProductFields {
  id: number;
  name: string;
  /** 0 = uncategorised. */
  categoryId: number;
  /** The barcode, "" when the product has none. */
  code: string;
  salesPrice: number;
  cogs: number;
  stock: number;
  /** The low-stock level. */
  warningLimit: number;
  sku: string;
  /** The picture's file name, "" when none. */
  image: string;
  /** Stock is not counted. */
  isUnlimited: boolean;
  unit: PUnit;
}

/** A catalogue item (table products). */
export class Product implements ProductFields {
  id: number;
  name: string;
  categoryId: number;
  code: string;
  salesPrice: number;
  cogs: number;
  stock: number;
  warningLimit: number;
  sku: string;
  image: string;
  isUnlimited: boolean;
  unit: PUnit;

  constructor(init: Partial<ProductFields> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.categoryId = init.categoryId ?? 0;
    this.code = init.code ?? '';
    this.salesPrice = init.salesPrice ?? 0;
    this.cogs = init.cogs ?? 0;
    this.stock = init.stock ?? 0;
    this.warningLimit = init.warningLimit ?? 0;
    this.sku = init.sku ?? '';
    this.image = init.image ?? '';
    this.isUnlimited = init.isUnlimited ?? false;
    this.unit = init.unit ?? PUnit.pcs;
  }

  /** Reads a row selected with COALESCE(code, '') as code; is_deleted is not part of the record. */
  static fromRow(row: SqlRow): Product {
    return new Product({
      id: readRequiredInt(row, 'id'),
      name: readRequiredText(row, 'name'),
      categoryId: readRequiredInt(row, 'category_id'),
      code: readRequiredText(row, 'code'),
      salesPrice: readNumber(row.sales_price),
      cogs: readNumber(row.cogs),
      stock: readNumber(row.stock),
      warningLimit: readNumber(row.warning_limit),
      sku: row.sku == null ? '' : readRequiredText(row, 'sku'),
      image: row.image == null ? '' : readRequiredText(row, 'image'),
      isUnlimited: readFlag(row.is_unlimited),
      unit: row.unit == null ? PUnit.pcs : readEnum(row, 'unit', PUnit),
    });
  }

  /** The columns of a new row. Without a barcode, code is left out so that it takes its default NULL. */
  toInsertRow(): SqlRow {
    return {
      name: this.name,
      category_id: this.categoryId,
      sales_price: this.salesPrice,
      stock: this.stock,
      cogs: this.cogs,
      sku: this.sku,
      image: this.image,
      is_deleted: 0,
      is_unlimited: this.isUnlimited ? 1 : 0,
      warning_limit: this.warningLimit,
      unit: this.unit.index,
      ...(this.code !== '' ? { code: this.code } : {}),
    };
  }

  /** The columns an edit rewrites; an empty barcode is written as NULL, so the stored code is removed. */
  toUpdateRow(): SqlRow {
    return {
      name: this.name,
      category_id: this.categoryId,
      sales_price: this.salesPrice,
      stock: this.stock,
      cogs: this.cogs,
      sku: this.sku,
      image: this.image,
      code: this.code !== '' ? this.code : null,
      is_unlimited: this.isUnlimited ? 1 : 0,
      warning_limit: this.warningLimit,
      unit: this.unit.index,
    };
  }
}
