/*
 * Checks how category ids map to chip colours: ids wrap around the palette, id 0 stays apart, and
 * white text keeps a 4.5:1 contrast in both themes.
 */
import { describe, expect, it } from 'vitest';
import { categoryChipColor } from './categoryChipColor';
import { contrastRatio } from './contrastRatio';

/**
 * Ids 0 to 14 reach every colour: 0 is the grey, 1 to 13 their own palette index, and 14 wraps to
 * index 0.
 */
const ids = Array.from({ length: 15 }, (_, id) => id);

describe('categoryChipColor', () => {
  // A remainder keeps its sign in JavaScript: -15 % 14 is -1, and adding 14 before the second
  // modulo gives 13.
  it.each([
    ['ids 14 apart', 3, 17],
    ['id 14 and the first', 14, 28],
    ['a negative id, taken modulo 14 non-negative', -1, 13],
    ['a large negative id', -15, 13],
  ])('%s › share one colour', (_situation, id, sameAs) => {
    expect(categoryChipColor(id, false)).toBe(categoryChipColor(sameAs, false));
  });

  it('gives 14 categories in a row 14 colours, none of them the grey of no category', () => {
    const colours = new Set(ids.slice(1).map((id) => categoryChipColor(id, false)));
    expect(colours.size).toBe(14);
    expect(colours.has(categoryChipColor(0, false))).toBe(false);
  });

  it.each(ids)('category %i › the dark theme takes the same colour at alpha 150', (id) => {
    expect(categoryChipColor(id, true)).toBe(`${categoryChipColor(id, false)}96`);
  });

  it.each([
    ['the light theme on a white row', false, '#FFFFFF'],
    ['the dark theme on the dark page', true, '#121212'],
    ['the dark theme on a dark product row', true, '#133C3F'],
  ])('in %s › the chip’s white text reads on every colour', (_situation, dark, row) => {
    for (const id of ids) {
      // The row matters in the dark theme, where the translucent chip blends with what lies under
      // it.
      expect(contrastRatio('#FFFFFF', categoryChipColor(id, dark), row)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
