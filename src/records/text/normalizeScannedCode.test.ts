/*
 * Checks that outer blanks go, inner ones stay, letters become capitals, and blank input gives an
 * empty code.
 */
import { describe, expect, it } from 'vitest';
import { normalizeScannedCode } from './normalizeScannedCode';

describe('normalizeScannedCode', () => {
  it.each([
    [' abc ', 'ABC'],
    ['\t8991234567890\n', '8991234567890'],
    ['a b', 'A B'],
    ['   ', ''],
    ['', ''],
  ])('%j › %j', (raw, code) => {
    expect(normalizeScannedCode(raw)).toBe(code);
  });
});
