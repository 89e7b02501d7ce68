/*
 * Checks that zero is an accepted payment and that negative amounts, fractional ones included, are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { paymentValueError } from './paymentValueError';

describe('paymentValueError', () => {
  it.each([
    [0, null],
    [12.5, null],
    [-0.5, 'negativeErrorMessage'],
    [-1, 'negativeErrorMessage'],
  ])('%s › %s', (value, expected) => {
    expect(paymentValueError(value)).toBe(expected);
  });
});
