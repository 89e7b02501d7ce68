/*
 * Pins down which edits the phone step takes and which it refuses, by handing it a field's value
 * before and after one edit. The table appends text to what the field holds and compares the
 * resulting text, so a refused row expects its `before` text back.
 */
import { describe, expect, it } from 'vitest';
import { PhoneInputFormatter } from './PhoneInputFormatter';
import type { TextEditValue } from './TextEditValue';

const atEnd = (text: string): TextEditValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

/** `pasted` put at the end of `before` in one edit: what the field then holds. */
function paste(before: string, pasted: string): string {
  return new PhoneInputFormatter().formatEditUpdate(atEnd(before), atEnd(before + pasted)).text;
}

describe('PhoneInputFormatter', () => {
  // "+1 234 567 890 123 456" has 1 + 5 × 3 = 16 digits, one past the limit, so nothing of it is
  // kept.
  it.each([
    ['an Indonesian mobile number', '', '081234567890', '081234567890'],
    ['an international number as the phone writes it', '', '+62 812-3456-7890', '+62 812-3456-7890'],
    ['brackets around an area code', '', '(021) 555 1234', '(021) 555 1234'],
    ['fifteen digits after the plus', '', '+123456789012345', '+123456789012345'],
    ['a sixteenth digit', '+123456789012345', '6', '+123456789012345'],
    ['a sixteenth digit among separators', '', '+1 234 567 890 123 456', ''],
    ['letters', '0812', 'abc', '0812'],
    ['a number with a label', '', 'Tel: 0812', ''],
    ['a plus after the start', '0812', '+', '0812'],
    ['a second plus', '+62', '+', '+62'],
    ['a point', '0812', '.', '0812'],
  ])('%s › %j then %j holds %j', (_case, before, pasted, shown) => {
    expect(paste(before, pasted)).toBe(shown);
  });

  it('a plus typed at the start of a number › taken', () => {
    const before: TextEditValue = { text: '62 812', selectionStart: 0, selectionEnd: 0 };
    const after: TextEditValue = { text: '+62 812', selectionStart: 1, selectionEnd: 1 };
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(new PhoneInputFormatter().formatEditUpdate(before, after)).toBe(after);
  });

  it('a stored number that keeps to none of this › kept, and can be shortened', () => {
    const stored = 'ext. 12 / +62 812 3456 7890 99';
    expect(paste(stored, '')).toBe(stored);
    const shortened = stored.slice(0, -1);
    // The stored text has 17 digits and the shortened one 16: still over 15, but not more than
    // before, so the edit is taken.
    expect(new PhoneInputFormatter().formatEditUpdate(atEnd(stored), atEnd(shortened)).text).toBe(shortened);
  });
});
