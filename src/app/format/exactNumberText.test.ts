/*
 * Checks the text of a stored number in both directions: written as expected, then parsed back to
 * the identical double.
 */
import { describe, expect, it } from 'vitest';
import { parseTypedAmount } from '../components/fields/parseTypedAmount';
import { createDecimalFormat } from './createDecimalFormat';
import { exactNumberText } from './exactNumberText';

describe('exactNumberText', () => {
  it.each([
    ['en', 0.0004, '0.0004'],
    ['en', 2.0005, '2.0005'],
    ['en', 1234567.891, '1,234,567.891'],
    ['id', 1234567.8915, '1.234.567,8915'],
    ['en', 0.1 + 0.2, '0.30000000000000004'],
    ['en', 1.5e-7, '0.00000015'],
    ['en', 2e21, '2,000,000,000,000,000,000,000'],
    ['en', 1500, '1,500'],
    ['en', -2.5, '-2.5'],
    ['en', 0, '0'],
  ])('%s, %d › %s, which reads back as the same number', (language, value, shown) => {
    const format = createDecimalFormat(language);
    expect(exactNumberText(value, format)).toBe(shown);
    const conventions = { groupSeparator: format.groupSeparator, numberFormat: format };
    // `toBe` allows no tolerance, so a single lost digit in 0.30000000000000004 would fail.
    expect(parseTypedAmount(shown, conventions)).toBe(value);
  });
});
