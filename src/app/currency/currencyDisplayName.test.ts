import { describe, expect, it } from 'vitest';
import { currencyDisplayName } from './currencyDisplayName';

describe('currencyDisplayName', () => {
  it.each([
    ['IDR', 'id', 'Rupiah Indonesia'],
    ['IDR', 'en', 'Indonesian Rupiah'],
    ['usd', 'de', 'US-Dollar'],
    // No names in a language the device does not know: English, not the browser's own language.
    ['IDR', 'xx', 'Indonesian Rupiah'],
    ['IDR', '123', 'Indonesian Rupiah'],
  ])('%s in "%s" › "%s"', (code, language, name) => {
    expect(currencyDisplayName(code, language)).toBe(name);
  });

  it.each([
    ['XYZ', 'XYZ'],
    ['US', 'US'],
  ])('%s › a code no one has a name for shows as "%s"', (code, name) => {
    expect(currencyDisplayName(code, 'en')).toBe(name);
  });
});
