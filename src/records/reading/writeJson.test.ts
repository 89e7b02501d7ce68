/*
 * Checks the exact text writeJson produces and the numbers it refuses, including values nested in
 * objects and lists.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from './JsonDouble';
import { writeJson } from './writeJson';

describe('writeJson', () => {
  it('a nested value › is written compact, keys in order, doubles in number text', () => {
    const value = { b: 1, a: [true, null, 'x"y'], vat: new JsonDouble(10), fee: new JsonDouble(2.5) };
    expect(writeJson(value)).toBe('{"b":1,"a":[true,null,"x\\"y"],"vat":10.0,"fee":2.5}');
  });

  // A plain object would list integer-like keys in ascending order, giving "1" before "4"; the Map
  // keeps "4" first.
  it('a Map › keeps its insertion order, also for keys that look like numbers', () => {
    expect(
      writeJson(
        new Map([
          ['4', true],
          ['1', true],
        ]),
      ),
    ).toBe('{"4":true,"1":true}');
  });

  it.each([[new JsonDouble(NaN)], [new JsonDouble(Infinity)], [new JsonDouble(-Infinity)]])(
    '%o › has no JSON form and fails',
    (value) => {
      expect(() => writeJson({ vat: value })).toThrow('JSON has no form for');
    },
  );

  // 2 ** 53 is whole, yet one above the largest safe integer, so it is refused along with 1.5.
  it.each([[1.5], [NaN], [2 ** 53]])('the plain number %s › is not a safe integer and fails', (value) => {
    expect(() => writeJson([value])).toThrow('is not an integer');
  });
});
