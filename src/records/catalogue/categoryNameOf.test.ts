/*
 * Pins the name shown for a category id, with the caller's fallback text both for 0 and for 9,
 * which no category here has.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './Category';
import { categoryNameOf } from './categoryNameOf';

const categories = [new Category({ id: 1, name: 'Drinks' }), new Category({ id: 2, name: 'Bath' })];

describe('categoryNameOf', () => {
  it.each([
    [1, 'Drinks'],
    [2, 'Bath'],
    [0, 'Uncategorized'],
    [9, 'Uncategorized'],
  ])('category %s › %s', (id, name) => {
    expect(categoryNameOf(categories, id, 'Uncategorized')).toBe(name);
  });
});
