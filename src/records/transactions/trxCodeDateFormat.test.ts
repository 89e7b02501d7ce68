/*
 * Checks that a date becomes 14 digits in local time, with afternoon hours distinct from morning
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { trxCodeDateFormat } from './trxCodeDateFormat';

describe('trxCodeDateFormat', () => {
  it.each([
    [new Date(2024, 0, 5, 13, 7, 9), '20240105130709'],
    [new Date(2024, 0, 5, 1, 7, 9), '20240105010709'],
    [new Date(2024, 11, 31, 0, 0, 0), '20241231000000'],
  ])('%s › is 14 digits in local time on the 24-hour clock', (date, text) => {
    expect(trxCodeDateFormat(date)).toBe(text);
  });

  // On a 12-hour clock both moments would give 20240601023000.
  it('two moments twelve hours apart › get different texts', () => {
    expect(trxCodeDateFormat(new Date(2024, 5, 1, 2, 30, 0))).not.toBe(
      trxCodeDateFormat(new Date(2024, 5, 1, 14, 30, 0)),
    );
  });
});
