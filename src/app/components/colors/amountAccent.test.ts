/*
 * Checks the boundary at zero: `-0 < 0` is false, so negative zero stays green like zero, while
 * -0.01 is already red.
 */
import { describe, expect, it } from 'vitest';
import { amountAccent } from './amountAccent';
import { colorFamily } from './colorFamily';

describe('amountAccent', () => {
  it.each([
    ['zero', 0, colorFamily.green.accent],
    ['negative zero', -0, colorFamily.green.accent],
    ['a positive amount', 1500.5, colorFamily.green.accent],
    ['the smallest negative amount', -0.01, colorFamily.red.accent],
    ['a large debt', -2_500_000, colorFamily.red.accent],
  ])('%s › %s', (_situation, amount, color) => {
    expect(amountAccent(amount)).toBe(color);
  });
});
