/*
 * Checks plain numbers, which share their class with the money formats but pass neither a currency
 * nor digits, so Intl's own limit of three fraction digits for decimals applies.
 */
import { describe, expect, it } from 'vitest';
import { createDecimalFormat } from './createDecimalFormat';

describe('createDecimalFormat', () => {
  it.each([
    ['en', '1,234,567.125', ',', '.'],
    ['id', '1.234.567,125', '.', ','],
    ['de', '1.234.567,125', '.', ','],
    // Persian digits by default: the app writes Latin ones.
    ['fa', '1,234,567.125', ',', '.'],
  ])('%s › %s', (language, text, group, decimal) => {
    const format = createDecimalFormat(language);
    expect(format.format(1234567.125)).toBe(text);
    expect(format).toMatchObject({ groupSeparator: group, decimalSeparator: decimal, symbol: '' });
  });

  it('writes at most three fraction digits and no trailing zeros', () => {
    const format = createDecimalFormat('en');
    // No minimum is set, so 2.5 and 3 are not padded, while 0.12345 is rounded to the third digit.
    expect([format.format(2.5), format.format(0.12345), format.format(3)]).toEqual(['2.5', '0.123', '3']);
    expect(format.decimalDigits).toBe(3);
  });

  it('Spanish › four digits are grouped too, where Spanish conventions leave them alone', () => {
    // Depends on `useGrouping: true`, which groups whenever it can; Intl's default would follow
    // the language and write "1234".
    expect(createDecimalFormat('es').format(1234)).toBe('1.234');
  });
});
