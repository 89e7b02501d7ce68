/*
 * Pins the data rules of the table: ISO minor units, one entry per code, entries in code order,
 * and nothing a caller can change. The tests search the array directly, so a failure here points
 * at the data and not at a lookup built on it.
 */
import { describe, expect, it } from 'vitest';
import { currencyTable } from './currencyTable';

describe('currencyTable', () => {
  it.each([
    ['IDR', 2],
    ['USD', 2],
    ['JPY', 0],
    ['BHD', 3],
    ['XAF', 0],
  ])('%s › has the ISO 4217 minor unit %i', (code, digits) => {
    expect(currencyTable.find((currency) => currency.code === code)?.decimalDigits).toBe(digits);
  });

  it('IDR › keeps 2 digits although the number formatting gives it 0', () => {
    const intlDigits = new Intl.NumberFormat('id', { style: 'currency', currency: 'IDR' }).resolvedOptions()
      .maximumFractionDigits;
    // Guards the premise of this test: the formatting data says 0 digits, so the 2 below can only
    // come from the table.
    expect(intlDigits).toBe(0);
    expect(currencyTable.find((currency) => currency.code === 'IDR')).toEqual({
      code: 'IDR',
      name: 'Rupiah',
      symbol: 'Rp',
      decimalDigits: 2,
    });
  });

  it.each(['CLF', 'USN', 'XAU', 'XDR', 'XTS', 'XXX'])(
    '%s › a fund or unit without minor unit is left out',
    (code) => {
      expect(currencyTable.some((currency) => currency.code === code)).toBe(false);
    },
  );

  it('every entry › one per code, sorted by code, with a symbol and a whole number of digits', () => {
    const codes = currencyTable.map((currency) => currency.code);
    // The set drops repeats and the sort orders the rest, so one comparison catches both a
    // duplicate and a misplaced code: A, A, B would be compared with A, B.
    expect(codes).toEqual([...new Set(codes)].sort());
    for (const currency of currencyTable) {
      expect(currency.code).toMatch(/^[A-Z]{3}$/);
      expect(currency.symbol).not.toBe('');
      expect(Number.isInteger(currency.decimalDigits)).toBe(true);
    }
  });

  it('entries › cannot be changed by a caller', () => {
    const usd = currencyTable.find((currency) => currency.code === 'USD')!;
    // Freezing an array does not freeze the objects in it, so entry and array are checked
    // separately.
    expect(Object.isFrozen(usd)).toBe(true);
    expect(Object.isFrozen(currencyTable)).toBe(true);
  });
});
