/*
 * Pins how a Category is read from a row and which columns its two writers produce, without a
 * database.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './Category';

describe('Category', () => {
  it('fromRow › reads id and name', () => {
    expect(Category.fromRow({ id: 4, name: 'Drinks' })).toEqual(new Category({ id: 4, name: 'Drinks' }));
  });

  it('fromRow with a NULL name › fails', () => {
    expect(() => Category.fromRow({ id: 4, name: null })).toThrow('"name" must hold a text');
  });

  it('row writers › insert a live category, update the name alone', () => {
    // The id is set, yet neither row carries it: the writers give only column values.
    const category = new Category({ id: 4, name: 'Drinks' });
    expect([category.toInsertRow(), category.toUpdateRow()]).toEqual([
      { name: 'Drinks', is_deleted: 0 },
      { name: 'Drinks' },
    ]);
  });
});
