/*
 * Checks which products a search text finds, by id and in list order: part of a name, a whole SKU
 * or code, letter case, blanks and composed accents.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../../records/catalogue/Product';
import { filterProducts } from './filterProducts';

/**
 * The text "ab" reaches all four by different fields: ids 1, 2 and 3 by name, 3 also by its SKU,
 * and 4 only by its code.
 */
const products = [
  new Product({ id: 1, name: 'Kabel Data', sku: 'KD-01', code: '8991234567890' }),
  new Product({ id: 2, name: 'Tabung Gas', sku: 'TG', code: 'ABC1' }),
  new Product({ id: 3, name: 'Sabun Cair', sku: 'ab', code: '' }),
  new Product({ id: 4, name: 'Teh Botol', sku: '', code: 'AB' }),
];

describe('filterProducts', () => {
  // "g " matches the blank inside "Tabung Gas", while "botol " finds nothing because "Teh Botol"
  // ends without one.
  it.each([
    ['', [1, 2, 3, 4]],
    ['ab', [1, 2, 3, 4]],
    ['AB', [1, 2, 3, 4]],
    ['kabel', [1]],
    ['kd-01', [1]],
    ['KD-0', []],
    ['8991234567890', [1]],
    ['899123456789', []],
    ['abc1', [2]],
    ['tg', [2]],
    ['g ', [2]],
    ['Teh ', [4]],
    ['botol ', []],
    ['zz', []],
  ])('the search %j shows the products %j, in the cached order', (search, ids) => {
    expect(filterProducts(products, search).map((p) => p.id)).toEqual(ids);
  });

  it.each([
    ['one é finds a name with e and U+0301', 'caf\u00e9', 'Kopi Cafe\u0301'],
    ['e and U+0301 finds a name with one é', 'CAFE\u0301', 'Kopi Caf\u00e9'],
  ])('%s, but plain e does not', (_, search, name) => {
    const shop = [new Product({ id: 7, name, sku: '', code: '' }), ...products];
    expect(filterProducts(shop, search).map((p) => p.id)).toEqual([7]);
    // Compared unnormalised, "Cafe" followed by U+0301 would contain plain "cafe" and wrongly
    // match.
    expect(filterProducts(shop, 'cafe').map((p) => p.id)).toEqual([]);
  });

  it('hands back the cached list itself for the empty search', () => {
    expect(filterProducts(products, '')).toBe(products);
  });
});
