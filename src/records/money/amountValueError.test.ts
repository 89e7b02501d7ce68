import { describe, expect, it } from 'vitest';
import { amountValueError } from './amountValueError';

describe('amountValueError', () => {
  it.each([
    [0, null],
    [12.5, null],
    [1e14, null],
    [-0, null],
    [-0.001, 'negativeErrorMessage'],
    [-0.5, 'negativeErrorMessage'],
    // One threshold for every field: the checkout's payment once let -1 through.
    [-1, 'negativeErrorMessage'],
  ])('%s › %s', (value, expected) => {
    expect(amountValueError(value)).toBe(expected);
  });
});
