/*
 * Checks the two ways a TrxProduct comes about, from a stored row and from a catalogue product,
 * and the row it writes back. A stored line lacks the catalogue details and counts as unlimited,
 * whereas a cart line copies them from the product.
 */
import { describe, expect, it } from 'vitest';
import { PUnit } from '../catalogue/PUnit';
import { Product } from '../catalogue/Product';
import { TrxProduct } from './TrxProduct';

/**
 * category_id comes from the joined product, and unit 3 is the index of kg. id and trx_id are not
 * kept on the line.
 */
const row = {
  id: 30,
  trx_id: 11,
  product_id: 7,
  product_name: 'Kopi',
  sales_price: 12000,
  cogs: 8000,
  qty: 1.5,
  unit: 3,
  category_id: 2,
};

describe('TrxProduct', () => {
  describe('fromRow', () => {
    it('a stored line › keeps only what the table holds and counts as unlimited', () => {
      expect(TrxProduct.fromRow(row)).toEqual(
        new TrxProduct({
          productId: 7,
          productName: 'Kopi',
          salesPrice: 12000,
          cogs: 8000,
          qty: 1.5,
          unit: PUnit.kg,
          categoryId: 2,
          code: '',
          sku: '',
          categoryName: '',
          isUnlimited: true,
        }),
      );
    });

    it('a line whose product row no longer exists › reads with category 0', () => {
      expect(TrxProduct.fromRow({ ...row, category_id: null }).categoryId).toBe(0);
    });

    // A missing unit falls back to pcs, but an index that is present still has to name a member.
    it('a NULL unit › reads as pcs', () => {
      expect(TrxProduct.fromRow({ ...row, unit: null }).unit).toBe(PUnit.pcs);
    });

    // id is checked even though the line drops it, so a row without one fails as a whole.
    it.each([['id'], ['product_id'], ['product_name']])('NULL %s › fails naming the column', (column) => {
      expect(() => TrxProduct.fromRow({ ...row, [column]: null })).toThrow(`"${column}"`);
    });
  });

  it('fromProduct › copies the product into a cart line of one piece', () => {
    // stock has no counterpart on the line and is dropped. The unit is g because pcs, the
    // constructor's default, would hide a unit that was not copied.
    const product = new Product({
      id: 7,
      name: 'Kopi',
      categoryId: 2,
      code: '899',
      sku: 'K-1',
      salesPrice: 12000,
      cogs: 8000,
      stock: 40,
      isUnlimited: false,
      unit: PUnit.g,
    });
    // The category name is passed in separately, since the product carries only the id. The
    // quantity is set to 1, where the constructor alone would give 0.
    expect(TrxProduct.fromProduct(product, 'Drinks')).toEqual(
      new TrxProduct({
        productId: 7,
        productName: 'Kopi',
        categoryId: 2,
        categoryName: 'Drinks',
        code: '899',
        sku: 'K-1',
        salesPrice: 12000,
        cogs: 8000,
        isUnlimited: false,
        unit: PUnit.g,
        qty: 1,
      }),
    );
  });

  // The transaction id comes from the argument, as the line does not hold it. category_id was read
  // through the join and is not written back.
  it('toRow › writes the line under its transaction', () => {
    expect(Object.entries(TrxProduct.fromRow(row).toRow(11))).toEqual([
      ['trx_id', 11],
      ['product_id', 7],
      ['product_name', 'Kopi'],
      ['sales_price', 12000],
      ['cogs', 8000],
      ['qty', 1.5],
      ['unit', 3],
    ]);
  });
});
