/*
 * Checks which spellings a search treats as equal and which it keeps apart, by folding both sides
 * and comparing the results.
 */
import { describe, expect, it } from 'vitest';
import { foldCase } from './foldCase';

const composed = 'Caf\u00e9';
const decomposed = 'Cafe\u0301';

describe('foldCase', () => {
  it.each([
    ['one é against e and U+0301', composed, decomposed],
    ['capitals of both forms', composed.toUpperCase(), decomposed.toUpperCase()],
    ['ß against SS', 'Straße', 'STRASSE'],
    ['a ligature against its letters', '\ufb01le', 'FILE'],
    ['ǰ, taken apart by upper-casing', '\u01f0', 'J\u030c'],
    ['Hangul syllables against their jamo', '\ud55c', '\u1112\u1161\u11ab'],
  ])('%s › fold alike', (_, a, b) => {
    expect(foldCase(a)).toBe(foldCase(b));
  });

  // Folding removes differences of case and form only: accents stay significant, and Greek letters
  // do not match Latin ones.
  it.each([
    ['e against é', 'cafe', composed],
    ['a different letter', 'Sofia', 'Σοφία'],
  ])('%s › stay apart', (_, a, b) => {
    expect(foldCase(a)).not.toBe(foldCase(b));
  });
});
