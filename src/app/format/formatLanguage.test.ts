import { describe, expect, it } from 'vitest';
import { formatLanguage } from './formatLanguage';

describe('formatLanguage', () => {
  it.each([
    ['de', 'de'],
    ['id', 'id'],
    ['en-GB', 'en-GB'],
    // Unknown to the formatting data, or not a tag at all: English rather than the browser's own default.
    ['xx', 'en'],
    ['', 'en'],
    ['not a tag', 'en'],
  ])('"%s" › "%s"', (code, language) => {
    expect(formatLanguage(code)).toBe(language);
  });
});
