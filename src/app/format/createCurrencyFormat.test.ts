/*
 * Checks money with its symbol: where the symbol stands, the separators, the fraction digits, the
 * fallback language, the sign of zero and the input that is refused. The expected texts are
 * compared character by character, so they depend on the locale data of the Intl that runs them.
 */
import { describe, expect, it } from 'vitest';
import { createCurrencyFormat } from './createCurrencyFormat';

/**
 * The no-break space Intl puts between symbol and number; an ordinary space in the expected texts
 * would not match.
 */
const nbsp = '\u00a0';

describe('createCurrencyFormat', () => {
  it.each([
    ['en', 'USD', 2, '$1,234,567.50', '$', ',', '.'],
    ['id', 'USD', 2, '$1.234.567,50', '$', '.', ','],
    ['en', 'IDR', 2, `Rp${nbsp}1,234,567.50`, 'Rp', ',', '.'],
    ['id', 'IDR', 2, `Rp${nbsp}1.234.567,50`, 'Rp', '.', ','],
    ['de', 'USD', 2, `1.234.567,50${nbsp}$`, '$', '.', ','],
    ['en', 'JPY', 0, '¥1,234,568', '¥', ',', '.'],
  ])('%s %s with %i digits › %s', (language, code, digits, text, symbol, group, decimal) => {
    const format = createCurrencyFormat(language, code, digits);
    // Seven whole digits make the grouping show twice, and the half shows the rounding: with 0
    // digits the yen amount goes up to 1,234,568.
    expect(format.format(1234567.5)).toBe(text);
    expect(format).toMatchObject({
      symbol,
      groupSeparator: group,
      decimalSeparator: decimal,
      decimalDigits: digits,
      languageCode: language,
    });
  });

  it.each([
    // Intl's own digits for a code it knows but the table lacks (the old lira had no minor unit) ...
    ['ITL', 0, `ITL${nbsp}1,235`],
    // ... and for a code nobody knows, 2 with the code as its symbol.
    ['XYZ', 2, `XYZ${nbsp}1,234.50`],
  ])('%s without digits given › the formatting data decides: %i', (code, digits, text) => {
    // Without digits no minimum or maximum is passed to Intl, so 1234.5 rounds to 1,235 where its
    // data says 0 and is padded to 1,234.50 where it says 2.
    const format = createCurrencyFormat('en', code);
    expect(format.decimalDigits).toBe(digits);
    expect(format.symbol).toBe(code);
    expect(format.format(1234.5)).toBe(text);
  });

  it('a lower-case code › formats as the upper-case one', () => {
    expect(createCurrencyFormat('en', 'usd', 2).format(1)).toBe('$1.00');
  });

  it('a language whose digits are not Latin › still writes Latin digits', () => {
    // Matches the number alone, because the language also decides what stands around it, such as
    // the symbol's place.
    expect(createCurrencyFormat('fa', 'USD', 2).format(1234.5)).toMatch(/1,234\.50/);
  });

  it('a language the device has no data for › English conventions', () => {
    const format = createCurrencyFormat('xx', 'IDR', 2);
    expect(format.languageCode).toBe('en');
    expect(format.format(1234.5)).toBe(`Rp${nbsp}1,234.50`);
  });

  it.each([
    [-0, '$0.00'],
    [-0.001, '$0.00'],
    [-1234.5, '-$1,234.50'],
  ])('%d › %s (no minus on a zero)', (value, text) => {
    // The sign is decided after rounding: -0.001 becomes zero at 2 digits and loses its minus,
    // while -1234.5 keeps it.
    expect(createCurrencyFormat('en', 'USD', 2).format(value)).toBe(text);
  });

  it.each([
    ['US', undefined, /"US" is not a currency code/],
    ['', undefined, /"" is not a currency code/],
    ['USD', -1, /decimal digits must be a whole number from 0 to 20, got -1/],
    ['USD', 1.5, /got 1.5/],
  ])('code "%s", digits %s › refused with a clear error', (code, digits, message) => {
    // The constructor throws before any amount is formatted, so the creation itself is wrapped in
    // a function for the matcher to call.
    expect(() => createCurrencyFormat('en', code, digits)).toThrow(message);
  });
});
