/*
 * Checks that control characters vanish without a blank in their place. Only ESC itself goes, so
 * the "@" after it stays; the emoji's joiner is a format character, not a control.
 */
import { describe, expect, it } from 'vitest';
import { withoutControlCharacters } from './withoutControlCharacters';

describe('withoutControlCharacters', () => {
  it.each([
    ['ESC @, which resets a receipt printer', 'Kopi\u001b@ susu', 'Kopi@ susu'],
    ['NUL, BEL, DEL and a C1 control', '\u0000a\u0007b\u007fc\u009b', 'abc'],
    ['tabs and line breaks', 'Teh\tmanis\r\n', 'Tehmanis'],
    ['letters, marks, emoji and a joiner stay', 'Cafe\u0301 👨‍👩‍👧', 'Cafe\u0301 👨‍👩‍👧'],
  ])('%s', (_, text, kept) => {
    expect(withoutControlCharacters(text)).toBe(kept);
  });
});
