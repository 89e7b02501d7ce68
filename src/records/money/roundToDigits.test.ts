/*
 * Checks rounding to a chosen number of digits: ordinary and half values, results that must not be
 * -0, values too large or not finite, and digit counts that are refused.
 */
import { describe, expect, it } from 'vitest';
import { roundToDigits } from './roundToDigits';

describe('roundToDigits', () => {
  it.each([
    // value, digits, expected
    [2 * 1.25 + 0.333, 2, 2.83],
    [0.1 + 0.2, 2, 0.3],
    [10 - 6.1, 2, 3.9],
    [4.35 + 0.1, 2, 4.45],
    [57.5, 0, 58],
    [-57.5, 0, -58],
    [0.4, 0, 0],
    [2.5, 0, 3],
    [0.125, 2, 0.13],
    // Stored as 1.00499999…, just below the half.
    [1.005, 2, 1],
    [1.0005, 3, 1],
    [12.3456, 3, 12.346],
    [1234.5678, 4, 1234.5678],
    [100, 2, 100],
  ])('%s with %s digits › gives %s', (value, digits, expected) => {
    expect(roundToDigits(value, digits)).toBe(expected);
  });

  it.each([
    [-0.001, 2],
    [-0.4, 0],
    [-0, 2],
  ])('%s with %s digits › gives 0, never -0', (value, digits) => {
    // `toFixed` writes -0.001 as "-0.00", which reads back as -0; the `+ 0` in `roundToDigits`
    // makes it 0.
    expect(Object.is(roundToDigits(value, digits), 0)).toBe(true);
  });

  it.each([[1e21], [-1e21], [Infinity], [-Infinity]])('%s › passes unchanged', (value) => {
    expect(roundToDigits(value, 2)).toBe(value);
  });

  it('NaN › passes unchanged', () => {
    expect(roundToDigits(NaN, 2)).toBeNaN();
  });

  // 21 is just past the accepted range, while 1.5 and NaN fail the whole-number test.
  it.each([[-1], [1.5], [21], [NaN]])('digits %s › refused', (digits) => {
    expect(() => roundToDigits(1, digits)).toThrow(/roundToDigits: digits must be a whole number/);
  });
});
