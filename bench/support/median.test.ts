/*
 * Checks median on unsorted odd, even and single counts, and on an empty list, which must throw.
 */
import { describe, expect, it } from 'vitest';
import { median } from './median';

describe('median', () => {
  it.each([
    ['an odd count', [900, 3, 20], 20],
    ['an even count', [4, 1, 3, 2], 2.5],
    ['one value', [7], 7],
  ])('%s › the middle, whatever the order', (_label, values, expected) => {
    // Sorted as text, 900, 3, 20 would give 3; the expected 20 needs a numeric sort.
    expect(median(values)).toBe(expected);
  });

  it('no values › an error, not NaN in the table', () => {
    expect(() => median([])).toThrow('median: no values');
  });
});
