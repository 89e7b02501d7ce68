/*
 * Checks one edit's way through `applyInputSteps`: control characters are dropped, the steps run
 * in order, and the length limit is applied to what they leave. Values are written as short
 * strings with the caret or selection marked in them, so a row can state text and offsets
 * together. A refused edit shows as the old value coming back, selection included.
 */
import { describe, expect, it } from 'vitest';
import { AllowFilterFormatter } from './AllowFilterFormatter';
import type { TextEditValue } from './TextEditValue';
import type { TextInputFormatter } from './TextInputFormatter';
import { CODE_POINTS_PER_CHARACTER, applyInputSteps } from './applyInputSteps';

/** "ab|c" has the caret after "b"; "a[bc]" selects "bc". */
function value(written: string): TextEditValue {
  // The string needs a caret or a pair of brackets: with neither, both offsets come out negative.
  const caret = written.indexOf('|');
  if (caret >= 0) return { text: written.replace('|', ''), selectionStart: caret, selectionEnd: caret };
  const start = written.indexOf('[');
  // One less, because the opening bracket before it is removed from the text: in "a[bc]de" the
  // brackets stand at 1 and 4, which gives the selection 1 to 3.
  const end = written.indexOf(']') - 1;
  return { text: written.replace(/[[\]]/g, ''), selectionStart: start, selectionEnd: end };
}

describe('applyInputSteps', () => {
  // An edit is refused when its result is over the limit and also longer than the text before: 7
  // to 8 characters is refused, 7 to 6 or 7 to 7 is taken.
  it.each([
    ['an edit within the limit', 'abc|', 'abcd|', 'abcd|'],
    ['a paste past the limit is refused whole', '|', 'abcdefg|', '|'],
    ['a key into a full text', 'ab|cde', 'abx|cde', 'ab|cde'],
    ['a paste over a selection of a full text, too long', 'a[bc]de', 'axyz|de', 'a[bc]de'],
    ['a paste over a selection of a full text, as long', 'a[bc]de', 'axy|de', 'axy|de'],
    // A longer text the user did not type (an imported name) is never cut, nor lengthened.
    ['a key into a longer stored text', 'abcdefg|', 'abcdefgh|', 'abcdefg|'],
    ['a deletion from a longer stored text', 'abcdefg|', 'abcdef|', 'abcdef|'],
    ['a letter replaced in a longer stored text', 'a[b]cdefg', 'aB|cdefg', 'aB|cdefg'],
  ])('maxLength 5, %s › %s then %s shows %s', (_case, before, after, shown) => {
    expect(applyInputSteps(value(before), value(after), [], 5)).toEqual(value(shown));
  });

  // The limit of 40 is far above these texts, so only the dropping of characters decides the
  // result. The caret moves back by one for each character dropped before it.
  it.each([
    ['NUL typed', 'ab|', 'ab\u0000|', 'ab|'],
    ['BEL typed', 'ab|', 'ab\u0007|', 'ab|'],
    ['ESC @ pasted, as a receipt printer reads it', 'Kopi|', 'Kopi\u001b@ susu|', 'Kopi@ susu|'],
    ['DEL and a C1 control pasted', '|', 'a\u007fb\u009bc|', 'abc|'],
    ['a tab and a line break pasted', '|', 'Teh\tmanis\n|', 'Tehmanis|'],
  ])('control characters are dropped › %s', (_case, before, after, shown) => {
    expect(applyInputSteps(value(before), value(after), [], 40)).toEqual(value(shown));
  });

  it.each([
    ['a letter with three combining marks counts as one', 1 + 3, 'taken'],
    ['a letter with 10,000 combining marks passes no limit', 1 + 10_000, 'refused'],
    ['as many code points as the limit allows', 40 * CODE_POINTS_PER_CHARACTER, 'taken'],
    ['one code point more', 40 * CODE_POINTS_PER_CHARACTER + 1, 'refused'],
  ])('maxLength 40, %s', (_case, codePoints, outcome) => {
    // The letter and its marks form a single character to a reader, so only the code point limit,
    // 40 × 4 = 160, can refuse the paste.
    const pasted = `e${'\u0301'.repeat(codePoints - 1)}|`;
    const shown = applyInputSteps(value('|'), value(pasted), [], 40);
    expect(shown.text === '' ? 'refused' : 'taken').toBe(outcome);
  });

  it('steps run in order, each on the result of the one before', () => {
    const capitals: TextInputFormatter = {
      formatEditUpdate: (_old, edited) => ({ ...edited, text: edited.text.toUpperCase() }),
    };
    const onlyCapitals = new AllowFilterFormatter(/[A-Z]/);
    expect(applyInputSteps(value('|'), value('abc|'), [capitals, onlyCapitals])).toEqual(value('ABC|'));
    // The filter sees the small letters first and drops them all, so nothing is left to turn into
    // capitals.
    expect(applyInputSteps(value('|'), value('abc|'), [onlyCapitals, capitals])).toEqual(value('|'));
  });

  it('an allow-filter › drops only what the user did not type, and the caret stays behind the same character', () => {
    const digits = new AllowFilterFormatter(/\d/);
    // Dropping "a" and "b" before the caret moves it from 4 to 2, still right behind the typed 5.
    expect(applyInputSteps(value('a1b|2'), value('a1b5|2'), [digits])).toEqual(value('15|2'));
    expect(applyInputSteps(value('a1b|2'), value('a1bx|2'), [digits])).toEqual(value('a1b|2'));
  });
});
