/*
 * Checks `applyInputSteps` on text and caret together, writing both as one marked string that
 * `value` turns into a `TextEditValue`. One group covers the length limit without any steps, the
 * others the steps without a limit.
 */
import { describe, expect, it } from 'vitest';
import { AllowFilterFormatter } from './AllowFilterFormatter';
import type { TextEditValue } from './TextEditValue';
import { applyInputSteps } from './applyInputSteps';

/** "ab|c" has the caret after "b"; "a[bc]" selects "bc". */
function value(written: string): TextEditValue {
  const caret = written.indexOf('|');
  if (caret >= 0) return { text: written.replace('|', ''), selectionStart: caret, selectionEnd: caret };
  const start = written.indexOf('[');
  // The "[" before it counts in the index of "]": in "a[bc]de" they stand at 1 and 4, so the
  // selection is 1 to 3.
  const end = written.indexOf(']') - 1;
  return { text: written.replace(/[[\]]/g, ''), selectionStart: start, selectionEnd: end };
}

describe('applyInputSteps', () => {
  it.each([
    ['an edit within the limit', 'abc|', 'abcd|', 'abcd|'],
    ['a paste past the limit', '|', 'abcdefg|', 'abcde|'],
    ['a key into a full text', 'ab|cde', 'abx|cde', 'ab|cde'],
    ['a paste over a selection of a full text', 'a[bc]de', 'axyz|de', 'axyz|d'],
  ])('maxLength 5, %s › %s then %s shows %s', (_case, before, after, shown) => {
    expect(applyInputSteps(value(before), value(after), [], 5)).toEqual(value(shown));
  });

  it('steps run in order, each on the result of the one before', () => {
    const digits = new AllowFilterFormatter(/\d/);
    const firstThree = new AllowFilterFormatter(/^.{0,3}/);
    // The order shows in the result: digits first gives "1234", then "123"; the other way round
    // "a1b" would leave "1".
    expect(applyInputSteps(value('|'), value('a1b2c3d4|'), [digits, firstThree])).toEqual(value('123|'));
  });

  it('an allow-filter › the caret stays behind the same kept character', () => {
    const digits = new AllowFilterFormatter(/\d/);
    expect(applyInputSteps(value('|'), value('a1b2|c3'), [digits])).toEqual(value('12|3'));
  });
});
