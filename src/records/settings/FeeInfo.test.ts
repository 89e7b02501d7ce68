/*
 * Checks how the fee settings get their default values, are read from stored JSON and are written
 * back as text. The cases share one stored record and override a single key by spreading it, so a
 * failure points at that key alone.
 */
import { describe, expect, it } from 'vitest';
import { FeeInfo } from './FeeInfo';
import { writeJson } from '../reading/writeJson';

/**
 * Amounts and flags differ from the defaults in places, such as 11 against 10 for "vat", so a
 * value that was not read would show.
 */
const stored = {
  vat: 11,
  serviceFee: 2.5,
  deliveryFee: 0,
  serviceFeeType: 0,
  serviceAsTax: 0,
  deliveryAsTax: 1,
  taxAsRevenue: 1,
  deliveryAsRevenue: 0,
};

describe('FeeInfo', () => {
  it('defaults › 10 % tax, 5 % service fee in the tax base, no delivery fee', () => {
    expect(new FeeInfo()).toEqual(
      new FeeInfo({
        vat: 10,
        serviceFee: 5,
        deliveryFee: 0,
        serviceFeeType: 1,
        serviceAsTax: true,
        deliveryAsTax: false,
        taxAsRevenue: false,
        deliveryAsRevenue: false,
      }),
    );
  });

  it('toJson › writes amounts as doubles and flags as 1 and 0, in stored order', () => {
    expect(writeJson(FeeInfo.fromJson(stored).toJson())).toBe(
      '{"vat":11.0,"serviceFee":2.5,"deliveryFee":0.0,"serviceFeeType":0,' +
        '"serviceAsTax":0,"deliveryAsTax":1,"taxAsRevenue":1,"deliveryAsRevenue":0}',
    );
  });

  // A missing flag reads as false, while a missing amount fails the read.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('a flag stored as %o › reads as %s', (value, expected) => {
    expect(FeeInfo.fromJson({ ...stored, taxAsRevenue: value }).taxAsRevenue).toBe(expected);
  });

  // Setting a key to undefined after the spread hides the stored value, as if the key were absent.
  it.each([
    ['vat', '10', '"vat" must hold a number'],
    ['deliveryFee', undefined, '"deliveryFee" must hold a number'],
    ['serviceFeeType', 0.5, '"serviceFeeType" must hold an integer'],
  ])('%s %o › fails the read', (key, value, message) => {
    expect(() => FeeInfo.fromJson({ ...stored, [key]: value })).toThrow(message);
  });
});
