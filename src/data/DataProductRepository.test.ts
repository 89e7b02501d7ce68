/*
 * Exercises the product repository on an emptied test database: storing and listing, updating,
 * changing stock, deleting and looking up by code. Tests add products through a helper that gives
 * the record its new id, then compare whole records with what the repository reads back. Where the
 * stored form differs from the listed one, as with a code kept as NULL, they query the table
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { PUnit } from '../records/catalogue/PUnit';
import { Product } from '../records/catalogue/Product';
import { DataProductRepository } from './DataProductRepository';
import { openEmptiedTestDatabase } from './openEmptiedTestDatabase';

const database = openEmptiedTestDatabase();
const repository = () => new DataProductRepository(database());

/**
 * Goes round the repository, whose reads turn a NULL code into "" and skip deleted rows; here both
 * remain visible.
 */
const storedCodes = async () =>
  (await database().rawQuery('SELECT id, code, is_deleted FROM products ORDER BY id')).map((r) => [
    r.id,
    r.code,
    r.is_deleted,
  ]);

/**
 * Fills in a name and a price that the caller's fields may override. The repository leaves the
 * record's id alone, so it is set here; later updates, deletes and comparisons depend on it.
 */
async function add(fields: ConstructorParameters<typeof Product>[0]): Promise<Product> {
  const product = new Product({ name: 'Tea', salesPrice: 5, ...fields });
  product.id = await repository().insert(product);
  return product;
}

describe('DataProductRepository', () => {
  describe('insert and list', () => {
    it('stores every field and lists the product back as it was given', async () => {
      const product = new Product({
        name: 'Arabica 250 g',
        categoryId: 3,
        code: '8991234567890',
        salesPrice: 45000,
        cogs: 30000.5,
        stock: 12.25,
        warningLimit: 2,
        sku: 'ARB-250',
        image: 'p1.jpg',
        isUnlimited: true,
        unit: PUnit.kg,
      });
      const id = await repository().insert(product);

      // The new id comes back only as the return value, so the expected record below has to be
      // built with it.
      expect(product.id).toBe(0);
      expect(await repository().list()).toEqual([new Product({ ...product, id })]);
    });

    it('stores an empty code as NULL and lists it as ""', async () => {
      const product = await add({ code: '' });
      expect(await storedCodes()).toEqual([[product.id, null, 0]]);
      expect((await repository().list())[0].code).toBe('');
    });

    it('lists the newest first and leaves deleted products out', async () => {
      const tea = await add({ name: 'Tea' });
      await add({ name: 'Coffee' });
      await add({ name: 'Milk' });
      await repository().delete(tea.id);
      expect((await repository().list()).map((p) => p.name)).toEqual(['Milk', 'Coffee']);
    });
  });

  describe('update', () => {
    // Checks three effects of one save: the column is NULL, the old code no longer finds anything,
    // and the other changed field is stored too.
    it('removes the stored code when the product is saved with an empty one', async () => {
      const product = await add({ code: '123' });
      product.code = '';
      product.name = 'Green tea';

      expect(await repository().update(product)).toBe(true);
      expect(await storedCodes()).toEqual([[product.id, null, 0]]);
      expect(await repository().findByCode('123')).toBeNull();
      expect((await repository().list())[0].name).toBe('Green tea');
    });

    it('answers false for an id that has no row', async () => {
      expect(await repository().update(new Product({ id: 99, name: 'Nobody' }))).toBe(false);
    });
  });

  describe('updateStock', () => {
    it('writes the stock alone, a negative one included, and touches no other product', async () => {
      const tea = await add({ name: 'Tea', stock: 10 });
      const coffee = await add({ name: 'Coffee', stock: 4 });
      // Changes the name as well as the stock, so the test would notice if updateStock wrote the
      // whole record.
      const edited = new Product({ ...tea, name: 'Not saved', stock: -2.5 });

      expect(await repository().updateStock(edited)).toBe(true);
      expect(await repository().list()).toEqual([coffee, new Product({ ...tea, stock: -2.5 })]);
    });
  });

  describe('delete', () => {
    it('drops the product from the list and the code look-up and frees its code', async () => {
      const old = await add({ code: 'ABC-1' });
      await repository().delete(old.id);

      expect(await repository().list()).toEqual([]);
      expect(await repository().findByCode('ABC-1')).toBeNull();
      // Reuses the code after the deletion. The look-up must return this product, while the old
      // row stays in the table with a NULL code and is_deleted 1.
      const successor = await add({ name: 'New tea', code: 'ABC-1' });
      expect(await repository().findByCode('ABC-1')).toEqual(successor);
      expect(await storedCodes()).toEqual([
        [old.id, null, 1],
        [successor.id, 'ABC-1', 0],
      ]);
    });

    // The single product gets id 1, so none of these values matches it and its row must keep its
    // code and flag.
    it.each([0, 99, 1.5, NaN])('changes nothing for the id %s, which has no row', async (id) => {
      await add({ code: 'A' });
      await repository().delete(id);
      expect(await storedCodes()).toEqual([[1, 'A', 0]]);
    });
  });

  describe('findByCode', () => {
    // Quotes, wildcards and comment marks are plain text here, because the code is passed as a
    // bound parameter and compared with "=".
    it.each(["12%'A", 'A_1', "x' OR '1'='1", '--'])(
      'finds the product whose code is exactly %s',
      async (code) => {
        // Stored first, so a condition that matched every row, as "x' OR '1'='1" would if pasted
        // into the SQL, could return this product instead.
        await add({ name: 'Decoy', code: 'OTHER' });
        const product = await add({ code });
        expect(await repository().findByCode(code)).toEqual(product);
      },
    );

    // Each text would hit a stored code under a looser comparison: as LIKE patterns, "12%" fits
    // "12%'A" and "123", and "12_" fits "123"; ignoring case or trimming would find "ABC".
    it.each([
      ['a prefix', '12%'],
      ['a pattern', '12_'],
      ['other letter case', 'abc'],
      ['untrimmed text', ' ABC'],
    ])('finds nothing for %s of a stored code', async (_label, code) => {
      await add({ code: 'ABC' });
      await add({ code: "12%'A" });
      await add({ code: '123' });
      expect(await repository().findByCode(code)).toBeNull();
    });

    it('returns one of two products that share a code', async () => {
      const first = await add({ name: 'First', code: 'DUP' });
      const second = await add({ name: 'Second', code: 'DUP' });
      // Accepts either product, since the query has no ORDER BY and promises no particular one.
      expect([first, second]).toContainEqual(await repository().findByCode('DUP'));
    });
  });
});
