/*
 * Pins contrastRatio to known figures first, because the suites after it measure their results
 * with that same function. The readablePair and readableOn rows then feed in colours that read
 * badly and check the ratio reached, not exact shades. Rows built on colorFamily follow that
 * palette when it changes.
 */
import { describe, expect, it } from 'vitest';
import { colorFamily } from './colorFamily';
import { contrastRatio, readableOn, readablePair } from './contrastRatio';

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['a colour on itself', '#76CD6D', '#76CD6D', 1],
    ['white on the toolkit blue-grey', '#FFFFFF', '#607D8B', 4.35],
    ['half-transparent black on white', '#00000080', '#FFFFFF', 4.0],
  ])('%s', (_situation, text, background, ratio) => {
    // One decimal place allows a difference below 0.05. In the last row alpha 0x80 is 128/255, so
    // black over white blends to channels of about 127, and 1.05 / 0.262 gives 4.0.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });
});

describe('readablePair', () => {
  it.each([
    ['white on a bright fill › the fill deepens, the label stays white', '#FFFFFF', colorFamily.green.accent],
    ['a short white on a bright fill › the same', '#fff', colorFamily.green.accent],
    ['a dark label on a bright fill › the label deepens', colorFamily.purple.main, colorFamily.purple.accent],
    ['a dark grey on a dark card › the grey lightens', '#424242', '#121212'],
    ['a pair that reads › stays', '#215E1B', '#FFFFFF'],
  ])('%s', (_situation, text, fill) => {
    const pair = readablePair(text, fill);
    expect(contrastRatio(pair.text, pair.fill)).toBeGreaterThanOrEqual(4.5);
    // Only one of the two moves, and only as far as it must.
    expect(pair.text === text || pair.fill === fill).toBe(true);
    if (contrastRatio(text, fill) >= 4.5) expect(pair).toEqual({ text, fill });
  });

  it('leaves a colour it cannot read alone', () => {
    // The rgba() text fails the hex test before any contrast is computed; parseHex would throw on
    // it.
    expect(readablePair('rgba(0, 0, 0, 0.87)', '#76CD6D')).toEqual({
      text: 'rgba(0, 0, 0, 0.87)',
      fill: '#76CD6D',
    });
  });
});

describe('readableOn', () => {
  it.each([
    ['an accent text on its tint deepens', colorFamily.teal.accent, colorFamily.teal.tint, 4.5],
    ['a dark text on a dark page lightens', '#09505B', '#212121', 4.5],
    ['an icon needs 3:1', colorFamily.green.accent, '#FFFFFF', 3],
  ])('%s', (_situation, text, background, ratio) => {
    const shade = readableOn(text, background, ratio);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(ratio);
    // The upper bound rejects a jump straight to black or white: shades are tried in steps of one
    // hundredth and the first that passes wins.
    expect(contrastRatio(shade, background)).toBeLessThan(ratio + 0.5);
  });
});
