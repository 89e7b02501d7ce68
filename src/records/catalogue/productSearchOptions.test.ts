/*
 * Pins which products a typed query offers, comparing ids so that the catalogue order is checked
 * too. The first table covers whole-code, SKU and name matches; the second covers accented letters
 * in composed and decomposed form.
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
  // The query 'ab' offers Rice, whose whole code it is, but not Soap bar, whose code ABC merely
  // begins with it. The leading space counts: ' bar' occurs in "Soap bar", ' ab' nowhere.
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

  it.each([
    ['one é finds e with U+0301', 'caf\u00e9', 'Kopi Cafe\u0301', 'CAFE\u0301-1'],
    ['e with U+0301 finds one é', 'CAFE\u0301', 'Kopi Caf\u00e9', 'CAF\u00c9-1'],
  ])('%s, in the name, the SKU and the code', (_, query, name, sku) => {
    // Each product can match through one field only: name, SKU, then code.
    const products = [
      new Product({ id: 1, name, code: '', sku: '' }),
      new Product({ id: 2, name: 'Cafe', code: '', sku: sku.replace(/-1$/, '-2') }),
      new Product({ id: 3, name: 'Teh', code: query.toUpperCase(), sku: '' }),
    ];
    expect(productSearchOptions(products, query).map((product) => product.id)).toEqual([1, 2, 3]);
    // Accents still matter: plain 'cafe' matches just the second product, by its name.
    expect(productSearchOptions(products, 'cafe').map((product) => product.id)).toEqual([2]);
  });
});
