/*
 * Checks that receipt settings survive a write and a read, and which missing values are tolerated:
 * only the flag may be absent, the texts may not.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptInfo } from './ReceiptInfo';

const stored = {
  storeName: 'Warung Sari',
  storeAddress1: 'Jl. Mawar 3',
  storeAddress2: '',
  storePhone: '0812',
  footer: 'Thank you',
  showCustomerName: true,
};

describe('ReceiptInfo', () => {
  // The empty second address line comes back as "", so an empty text counts as present.
  it('fromJson › reads back what toJson wrote', () => {
    expect(ReceiptInfo.fromJson(ReceiptInfo.fromJson(stored).toJson())).toEqual(new ReceiptInfo(stored));
  });

  it.each([[undefined], [null]])('showCustomerName %o › reads as false', (value) => {
    expect(ReceiptInfo.fromJson({ ...stored, showCustomerName: value }).showCustomerName).toBe(false);
  });

  // The number 1 is refused as a flag here, unlike the fee flags.
  it.each([
    ['footer', undefined, '"footer" must hold a text'],
    ['storeName', null, '"storeName" must hold a text'],
    ['showCustomerName', 1, '"showCustomerName" must hold true or false'],
  ])('%s %o › fails the read', (key, value, message) => {
    expect(() => ReceiptInfo.fromJson({ ...stored, [key]: value })).toThrow(message);
  });
});
