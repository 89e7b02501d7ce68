/*
 * Checks rounding to 3 decimals, above all at halves, where the stored binary value decides and
 * the sign must not change the direction.
 */
import { describe, expect, it } from 'vitest';
import { round3 } from './round3';

describe('round3', () => {
  it.each([
    [0.1 + 0.2, 0.3],
    [0.0625, 0.063],
    [-0.0625, -0.063],
    // Stored as 1.000499999…, just below the half.
    [1.0005, 1],
    [2.0004, 2],
    [100, 100],
    [-20.0001, -20],
  ])('%s › gives %s', (value, expected) => {
    expect(round3(value)).toBe(expected);
  });

  // `toFixed` switches to exponent notation from 1e21 on, so `round3` returns such values before
  // calling it.
  it.each([[1e21], [-1e21], [1.23456e25], [Infinity], [-Infinity]])('%s › passes unchanged', (value) => {
    expect(round3(value)).toBe(value);
  });

  it('NaN › passes unchanged', () => {
    expect(round3(NaN)).toBeNaN();
  });
});
