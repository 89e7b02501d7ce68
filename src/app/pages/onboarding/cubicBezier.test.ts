/*
 * Checks the timing curve against known ease-in values, a straight line and times outside 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier } from './cubicBezier';

describe('cubicBezier', () => {
  const easeIn = cubicBezier(0.42, 0, 1, 1);

  it.each([
    [0, 0],
    [0.25, 0.0934],
    [0.5, 0.3153],
    [0.75, 0.6219],
    [1, 1],
  ])('ease-in at %s of the time › %s of the way', (t, share) => {
    expect(easeIn(t)).toBeCloseTo(share, 3);
  });

  it('a linear curve › covers the way evenly', () => {
    // With these points both coordinates are the same polynomial, so solving for the time gives
    // that time back.
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0.1, 0.37, 0.9]) expect(linear(t)).toBeCloseTo(t, 5);
  });

  it('times outside the animation › clamp to its ends', () => {
    expect([easeIn(-0.5), easeIn(1.5)]).toEqual([0, 1]);
  });
});
