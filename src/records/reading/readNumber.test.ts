/*
 * Checks the lenient reading of amounts: numbers, bigints and plain decimal texts keep their
 * value, and everything else gives 0 without an error.
 */
import { describe, expect, it } from 'vitest';
import { readNumber } from './readNumber';

describe('readNumber', () => {
  it.each([
    [12.5, 12.5],
    [7, 7],
    [-3n, -3],
    ['42', 42],
    ['-0.25', -0.25],
    ['1e+21', 1e21],
    ['1.5e-7', 1.5e-7],
    ['.5', 0.5],
    ['12.', 12],
    [' 12.5 ', 12.5],
  ])('%o › reads as %s', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // Number() alone would turn '0x10' into 16 and 'Infinity' into Infinity; the pattern test in
  // readNumber stops both.
  it.each([
    [null],
    [undefined],
    [''],
    ['  '],
    ['12abc'],
    ['0x10'],
    ['Infinity'],
    ['NaN'],
    ['1,5'],
    ['1 000'],
  ])('%o › holds no plain decimal number and reads as 0', (value) => {
    expect(readNumber(value)).toBe(0);
  });

  it.each([[new Uint8Array([49])], [true], [{ payment: 1 }]])('%o › of another kind reads as 0', (value) => {
    expect(readNumber(value)).toBe(0);
  });
});
