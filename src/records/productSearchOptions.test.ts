/*
 * Checks which fields a query matches, and how, on a small catalogue whose names, codes and SKUs
 * partly overlap.
 */
import { describe, expect, it } from 'vitest';
import { Product } from './Product';
import { productSearchOptions } from './productSearchOptions';

const catalogue = [
  new Product({ id: 1, name: 'Green Tea', code: 'TEA1', sku: 'DRK-01' }),
  new Product({ id: 2, name: 'Teapot', code: 'POT', sku: 'HOME-7' }),
  new Product({ id: 3, name: 'Rice', code: 'AB', sku: '' }),
  new Product({ id: 4, name: 'Soap bar', code: 'ABC', sku: 'BATH-2' }),
];

describe('productSearchOptions', () => {
  // A code must match whole, so "ab" finds AB but not ABC. Blanks count: " bar" is found inside
  // "Soap bar", while " ab" equals no code because the query is not trimmed.
  it.each([
    { query: '', ids: [] },
    { query: 'tea', ids: [1, 2] },
    { query: 'TEA', ids: [1, 2] },
    { query: 'drk', ids: [1] },
    { query: 'ab', ids: [3] },
    { query: 'abc', ids: [4] },
    { query: 'tea1', ids: [1] },
    { query: 'TEA12', ids: [] },
    { query: ' bar', ids: [4] },
    { query: ' ab', ids: [] },
    { query: 'zzz', ids: [] },
  ])('$query › products $ids, in catalogue order', ({ query, ids }) => {
    expect(productSearchOptions(catalogue, query).map((product) => product.id)).toEqual(ids);
  });
});
