/*
 * Checks the written form of doubles at the edges of each notation, and that finite ones read back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { numberText } from './numberText';

describe('numberText', () => {
  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [1500, '1500.0'],
    [-20, '-20.0'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s › is written %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  it.each([[1500], [-0], [0.1 + 0.2], [1e21], [1.5e-7], [123.456]])(
    '%s › reads back as the same double',
    (value) => {
      // Object.is tells -0 from 0, which === would not, so a lost minus sign fails here.
      expect(Object.is(Number(numberText(value)), value)).toBe(true);
    },
  );
});
