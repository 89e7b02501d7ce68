/*
 * Runs the category repository against a real SQL database and checks both what its methods answer
 * and what the rows hold afterwards. The helpers add rows through the repositories, while raw
 * queries read back what the category list leaves out, such as deleted rows. Ids are written as
 * literals (the third category added is 3), so every test that adds rows counts on empty tables
 * and ids starting at 1.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../records/catalogue/Category';
import { Product } from '../records/catalogue/Product';
import { DataCategoryRepository } from './DataCategoryRepository';
import { DataProductRepository } from './DataProductRepository';
import { openEmptiedTestDatabase } from './openEmptiedTestDatabase';

const database = openEmptiedTestDatabase();
const repository = () => new DataCategoryRepository(database());

async function addCategories(...names: string[]): Promise<number[]> {
  const ids: number[] = [];
  // Inserts one at a time, so the ids follow the order of the names: 'Drinks', 'Snacks' gives [1,
  // 2].
  for (const name of names) ids.push(await repository().insert(new Category({ name })));
  return ids;
}

async function addProduct(name: string, categoryId: number): Promise<number> {
  return new DataProductRepository(database()).insert(new Product({ name, categoryId }));
}

/**
 * Reads the table directly, so products marked as deleted are included; ordering by id gives the
 * order in which they were added.
 */
const productCategories = async () =>
  (await database().rawQuery('SELECT name, category_id FROM products ORDER BY id')).map((r) => [
    r.name,
    r.category_id,
  ]);

describe('DataCategoryRepository', () => {
  it('lists the categories newest first and gives each its new id', async () => {
    expect(await addCategories('Drinks', 'Snacks')).toEqual([1, 2]);
    expect(await repository().list()).toEqual([
      new Category({ id: 2, name: 'Snacks' }),
      new Category({ id: 1, name: 'Drinks' }),
    ]);
  });

  describe('delete', () => {
    it('drops the category and moves all its products, deleted ones too, to category 0', async () => {
      await addCategories('Drinks', 'Snacks', 'Coffee');
      await addProduct('Arabica', 3);
      const gone = await addProduct('Robusta', 3);
      await new DataProductRepository(database()).delete(gone);
      await addProduct('Chips', 2);

      await repository().delete(3);

      expect((await repository().list()).map((c) => c.name)).toEqual(['Snacks', 'Drinks']);
      expect(await productCategories()).toEqual([
        ['Arabica', 0],
        ['Robusta', 0],
        ['Chips', 2],
      ]);
    });

    it('still lets the deleted category be renamed', async () => {
      await addCategories('Drinks', 'Snacks', 'Coffee');
      await repository().delete(3);
      expect(await repository().update(new Category({ id: 3, name: 'Old coffee' }))).toBe(true);
      // The row outlives the delete with is_deleted = 1, which is why the update finds it; the
      // rename must not clear that mark.
      expect(await database().rawQuery('SELECT name, is_deleted FROM categories WHERE id = 3')).toEqual([
        { name: 'Old coffee', is_deleted: 1 },
      ]);
    });

    it('leaves the category and its products as they were when moving the products fails', async () => {
      await addCategories('Coffee');
      // The trigger below fires per updated row, so without a product in category 1 the delete
      // would succeed.
      await addProduct('Arabica', 1);
      // ABORT undoes only the failing statement, so the category stays listed only if the delete
      // as a whole is undone or had not yet marked it.
      await database().execute(
        'CREATE TEMP TRIGGER refuse_move BEFORE UPDATE OF category_id ON products ' +
          "BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      try {
        await expect(repository().delete(1)).rejects.toThrow(/disk full/);
      } finally {
        // Dropped even when the expectation fails, since the trigger would otherwise keep blocking
        // category moves on this connection.
        await database().execute('DROP TRIGGER refuse_move');
      }
      expect(await repository().list()).toEqual([new Category({ id: 1, name: 'Coffee' })]);
      expect(await productCategories()).toEqual([['Arabica', 1]]);
    });
  });

  it('answers false when renaming an id that has no row', async () => {
    expect(await repository().update(new Category({ id: 5, name: 'Nobody' }))).toBe(false);
  });
});
