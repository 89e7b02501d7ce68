/*
 * Checks fee values in both modes: below 0 is refused in either, while the limit of 100 holds for
 * percentages only, so 101 fails in mode 1 and 5000 passes in mode 0.
 */
import { describe, expect, it } from 'vitest';
import type { FeeMode } from './FeeMode';
import { feeValueError } from './feeValueError';

describe('feeValueError', () => {
  it.each<[number, FeeMode, string | null]>([
    [0, 1, null],
    [12.5, 1, null],
    [100, 1, null],
    [100.01, 1, 'lessHundredErrorMessage'],
    [101, 1, 'lessHundredErrorMessage'],
    [-0.01, 1, 'negativeErrorMessage'],
    [5000, 0, null],
    [1e14, 0, null],
    [-1, 0, 'negativeErrorMessage'],
  ])('%s in mode %s › %s', (value, mode, expected) => {
    expect(feeValueError(value, mode)).toBe(expected);
  });
});
