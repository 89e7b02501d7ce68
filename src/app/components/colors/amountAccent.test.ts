import { describe, expect, it } from 'vitest';
import { amountAccent } from './amountAccent';
import { colorFamily } from './colorFamily';
import { contrastRatio } from './contrastRatio';

describe('amountAccent', () => {
  it.each([
    ['zero', 0, 'green'],
    ['negative zero', -0, 'green'],
    ['a positive amount', 1500.5, 'green'],
    ['the smallest negative amount', -0.01, 'red'],
    ['a large debt', -2_500_000, 'red'],
  ] as const)('%s › the %s family', (_situation, amount, family) => {
    // The dark theme keeps the bright accent; the light one its shade that reads on the family's tint.
    expect(amountAccent(amount, true)).toBe(colorFamily[family].accent);
    expect(contrastRatio(amountAccent(amount, false), colorFamily[family].tint)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(amountAccent(amount, true), '#121212')).toBeGreaterThanOrEqual(4.5);
  });
});
