/*
 * Checks money written without its symbol: grouping, sign and fraction digits stay, while the
 * symbol and the space beside it go. The separators must still be reported, since typed amounts
 * are read back with them.
 */
import { describe, expect, it } from 'vitest';
import { createAmountFormat } from './createAmountFormat';

describe('createAmountFormat', () => {
  it.each([
    ['en', 'USD', 2, 1234567.5, '1,234,567.50'],
    ['en', 'USD', 2, -1234.5, '-1,234.50'],
    ['de', 'USD', 2, 1234.5, '1.234,50'],
    ['de', 'USD', 2, -1234.5, '-1.234,50'],
    ['id', 'IDR', 2, 1234.5, '1.234,50'],
    ['en', 'IDR', 0, 1234.5, '1,235'],
  ])(
    '%s %s with %i digits › %d is "%s", without symbol or its space',
    (language, code, digits, value, text) => {
      const format = createAmountFormat(language, code, digits);
      // Intl rounds a half away from zero, so 1234.5 with 0 digits becomes "1,235".
      expect(format.format(value)).toBe(text);
      expect(format.symbol).toBe('');
      expect(format.decimalDigits).toBe(digits);
    },
  );

  it('a code nobody knows and no digits › the formatting data’s 2', () => {
    expect(createAmountFormat('en', 'XYZ').format(5)).toBe('5.00');
  });

  it('a currency without minor unit › still names the decimal separator for typed amounts', () => {
    // No amount in this format shows a decimal separator, so it has to come from the constructor's
    // probe, which forces one fraction digit.
    expect(createAmountFormat('id', 'IDR', 0).decimalSeparator).toBe(',');
  });
});
