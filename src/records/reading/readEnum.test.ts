/*
 * Checks readEnum against PUnit. Index 13 is the last member, so 14 and -1 sit just outside either
 * end, and null fails earlier, in readRequiredInt, before any range check.
 */
import { describe, expect, it } from 'vitest';
import { PUnit } from '../catalogue/PUnit';
import { readEnum } from './readEnum';

describe('readEnum', () => {
  it('an index in the list › reads as that member', () => {
    expect(readEnum({ unit: 13 }, 'unit', PUnit)).toBe(PUnit.ft);
  });

  it.each([
    [14, '"unit": PUnit has no member with index 14'],
    [-1, '"unit": PUnit has no member with index -1'],
    [null, '"unit" must hold an integer'],
  ])('%s › fails naming the column', (value, message) => {
    expect(() => readEnum({ unit: value }, 'unit', PUnit)).toThrow(message);
  });
});
