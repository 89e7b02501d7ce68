/*
 * Checks that deprecated language codes become their current ones, that capitals are lowered, and
 * that current codes and "" stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguage } from './canonicalLanguage';

describe('canonicalLanguage', () => {
  it.each([
    ['in', 'id'],
    ['IN', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['tlw', 'weo'],
    ['id', 'id'],
    ['EN', 'en'],
    ['de', 'de'],
    ['', ''],
  ])('"%s" becomes "%s"', (code, current) => {
    expect(canonicalLanguage(code)).toBe(current);
  });
});
