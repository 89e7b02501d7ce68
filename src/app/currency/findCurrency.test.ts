/*
 * Looks up codes in mixed case and with spaces around them, and checks that a code must match in
 * full: neither "US" nor "USDX" finds USD.
 */
import { describe, expect, it } from 'vitest';
import { findCurrency } from './findCurrency';

describe('findCurrency', () => {
  it.each(['IDR', 'idr', 'Idr', ' idr '])('"%s" › finds the rupiah whatever the letter case', (code) => {
    expect(findCurrency(code)?.code).toBe('IDR');
  });

  it.each(['XYZ', '', 'US', 'USDX'])('"%s" › a code not in the table gives undefined', (code) => {
    expect(findCurrency(code)).toBeUndefined();
  });
});
