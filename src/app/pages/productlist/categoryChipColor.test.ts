/*
 * Checks the chip colours in both themes.
 */
import { describe, expect, it } from 'vitest';
import { categoryChipColor } from './categoryChipColor';

describe('categoryChipColor', () => {
  // 17 shares the colour of 3, as 17 % 14 = 3; -1 wraps round to index 13, the last colour.
  it.each([
    [3, '#EAB543'],
    [17, '#EAB543'],
    [0, '#A1A1A1'],
    [14, '#00B7FF'],
    [-1, '#876537'],
  ])('gives category %i the colour %s', (id, colour) => {
    expect(categoryChipColor(id, false)).toBe(colour);
  });

  it('softens the colour in the dark theme', () => {
    expect(categoryChipColor(3, true)).toBe('rgba(234, 181, 67, 0.588)');
  });
});
