/*
 * Pins the mapping between a products row and a Product in both directions. One complete row
 * serves as the base: the reading tests spread it and override single columns, so each failure
 * points at the column changed, and the writer tests start from it or from a sparse Product.
 */
import { describe, expect, it } from 'vitest';
import { PUnit } from './PUnit';
import { Product } from './Product';

/**
 * Unit 3 is kg, since the index counts from 0: pcs, mg, g, kg.
 */
const row = {
  id: 7,
  name: 'Kopi',
  category_id: 2,
  code: '899',
  sales_price: 12000,
  cogs: 8000.5,
  stock: 10,
  sku: 'K-1',
  image: 'kopi.jpg',
  is_unlimited: 0,
  warning_limit: 2,
  unit: 3,
};

describe('Product', () => {
  describe('fromRow', () => {
    it('a full row › fills every field', () => {
      expect(Product.fromRow(row)).toEqual(
        new Product({
          id: 7,
          name: 'Kopi',
          categoryId: 2,
          code: '899',
          salesPrice: 12000,
          cogs: 8000.5,
          stock: 10,
          warningLimit: 2,
          sku: 'K-1',
          image: 'kopi.jpg',
          isUnlimited: false,
          unit: PUnit.kg,
        }),
      );
    });

    it('NULL unit, sku and image › read as pcs and empty texts', () => {
      const product = Product.fromRow({ ...row, unit: null, sku: null, image: null });
      expect([product.unit, product.sku, product.image]).toEqual([PUnit.pcs, '', '']);
    });

    // An amount never fails the read: text that is a number is converted ('7.5' gives 7.5), while
    // 'abc' and NULL fall back to 0.
    it('unparsable amounts › read as 0', () => {
      const product = Product.fromRow({ ...row, sales_price: 'abc', stock: null, cogs: '7.5' });
      expect([product.salesPrice, product.stock, product.cogs]).toEqual([0, 0, 7.5]);
    });

    it('is_unlimited 1 › is an unlimited product', () => {
      expect(Product.fromRow({ ...row, is_unlimited: 1 }).isUnlimited).toBe(true);
    });

    // PUnit has 14 members, so 13 (ft) is the last valid index and 14 the first one outside. Only
    // NULL falls back to pcs.
    it('a unit of 14 › fails the read', () => {
      expect(() => Product.fromRow({ ...row, unit: 14 })).toThrow('PUnit has no member with index 14');
    });

    // Unlike sku and image, a NULL code is refused, because the query is expected to have turned
    // it into '' already.
    it.each([['id'], ['name'], ['category_id'], ['code']])('NULL %s › fails naming the column', (column) => {
      expect(() => Product.fromRow({ ...row, [column]: null })).toThrow(`"${column}"`);
    });
  });

  describe('row writers', () => {
    const product = Product.fromRow(row);

    it('toInsertRow › writes the columns of a new, not deleted product, code last', () => {
      // Entries are compared as a list because toEqual on two objects would ignore the order of
      // their columns.
      expect(Object.entries(product.toInsertRow())).toEqual([
        ['name', 'Kopi'],
        ['category_id', 2],
        ['sales_price', 12000],
        ['stock', 10],
        ['cogs', 8000.5],
        ['sku', 'K-1'],
        ['image', 'kopi.jpg'],
        ['is_deleted', 0],
        ['is_unlimited', 0],
        ['warning_limit', 2],
        ['unit', 3],
        ['code', '899'],
      ]);
    });

    it('toInsertRow without a barcode › leaves code out so that it stays NULL', () => {
      expect(new Product({ code: '' }).toInsertRow()).not.toHaveProperty('code');
    });

    it('toUpdateRow › writes code in its place, NULL for an empty barcode, and leaves is_deleted alone', () => {
      const values = new Product({ name: 'Teh', code: '', isUnlimited: true }).toUpdateRow();
      expect(Object.keys(values)).toEqual([
        'name',
        'category_id',
        'sales_price',
        'stock',
        'cogs',
        'sku',
        'image',
        'code',
        'is_unlimited',
        'warning_limit',
        'unit',
      ]);
      // The flag is stored as a number, so true becomes 1.
      expect([values.code, values.is_unlimited]).toEqual([null, 1]);
    });
  });
});
