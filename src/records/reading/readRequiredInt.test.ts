/*
 * Checks which values readRequiredInt accepts and how its error describes the rest. The bigint
 * limit is tested from both sides: 9007199254740991n is the largest safe integer and passes, while
 * 9007199254740993n has no exact number form and fails.
 */
import { describe, expect, it } from 'vitest';
import { readRequiredInt } from './readRequiredInt';

describe('readRequiredInt', () => {
  it.each([
    [5, 5],
    [-2, -2],
    [9007199254740991n, 9007199254740991],
  ])('%s › reads as %s', (value, expected) => {
    expect(readRequiredInt({ id: value }, 'id')).toBe(expected);
  });

  it.each([
    [null, 'found null'],
    [undefined, 'found nothing'],
    ['5', 'found a text "5"'],
    [2.5, 'found the number 2.5'],
    [9007199254740993n, 'found the integer 9007199254740993'],
    [new Uint8Array(), 'found a blob'],
  ])('%s › fails naming the column', (value, found) => {
    expect(() => readRequiredInt({ id: value }, 'id')).toThrow(`"id" must hold an integer, ${found}`);
  });
});
