/*
 * Pins readFlag to the integer 1, as number or bigint; neither 2 nor `true` counts as set.
 */
import { describe, expect, it } from 'vitest';
import { readFlag } from './readFlag';

describe('readFlag', () => {
  it.each([
    [1, true],
    [1n, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('%o › reads as %s', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });
});
