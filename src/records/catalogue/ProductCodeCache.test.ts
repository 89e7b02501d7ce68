/*
 * Pins which product a scanned code leads to and when the catalogue is consulted. Tests swap the
 * array behind the callback between lookups, which shows whether an answer came from the cache or
 * from a fresh walk.
 */
import { describe, expect, it } from 'vitest';
import { Product } from './Product';
import { ProductCodeCache } from './ProductCodeCache';

const abc = new Product({ id: 1, name: 'Abc', code: 'ABC' });
/**
 * Shares its code with abc, to show that the earlier product wins.
 */
const twin = new Product({ id: 2, name: 'Second with ABC', code: 'ABC' });
const other = new Product({ id: 3, name: 'Other', code: 'XYZ' });

describe('ProductCodeCache', () => {
  // The empty code finds nothing here because all three products have a code.
  it.each([
    ['ABC', abc],
    ['abc', undefined],
    ['AB', undefined],
    ['XYZ', other],
    ['', undefined],
  ])('%j › finds %o by the whole code, exactly, the first in the catalogue', (code, product) => {
    const cache = new ProductCodeCache(() => [abc, twin, other]);
    expect(cache.find(code)).toBe(product);
  });

  it('a code found once is found again without the catalogue', () => {
    let catalogue: Product[] = [abc];
    const cache = new ProductCodeCache(() => catalogue);
    cache.find('ABC');
    catalogue = [];
    expect(cache.find('ABC')).toBe(abc);
  });

  it('a product put into the cart is remembered under its code; an earlier one under that code stays', () => {
    // With an empty catalogue, only remember can supply the product.
    const cache = new ProductCodeCache(() => []);
    cache.remember(abc);
    cache.remember(twin);
    expect(cache.find('ABC')).toBe(abc);
  });

  it('a code not found is looked up again next time', () => {
    let catalogue: Product[] = [];
    const cache = new ProductCodeCache(() => catalogue);
    // A miss is not stored, so a product added later can still be found.
    expect(cache.find('XYZ')).toBeUndefined();
    catalogue = [other];
    expect(cache.find('XYZ')).toBe(other);
  });
});
