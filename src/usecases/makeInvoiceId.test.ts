/*
 * Pins invoice numbers to worked examples, since both the date and the base-36 part must come out
 * exactly. The tables cover ordinary times, the ends of the year and the input that is refused.
 */
import { describe, expect, it } from 'vitest';
import { Trx } from '../records/transactions/Trx';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { makeInvoiceId } from './makeInvoiceId';

/**
 * The date may be null so that the refusal of an undated transaction can be tested too.
 */
const trxAt = (date: Date | null, trxType: TrxType = TrxType.Income) =>
  new Trx({ status: TrxStatus.Paid, trxType, date });

describe('makeInvoiceId', () => {
  // 715093000 + 4821 = 715097821, in base 36 BTR10D. The type changes only the prefix, so the
  // expense shares that code. In the last row 1231235959 + 999999 = 1232235958, in base 36 KDN3CM.
  it.each([
    ['a morning sale', new Date(2024, 6, 15, 9, 30, 0), 4821, TrxType.Income, 'IN/20240715/BTR-10D'],
    [
      'an expense at the same moment',
      new Date(2024, 6, 15, 9, 30, 0),
      4821,
      TrxType.Expense,
      'EX/20240715/BTR-10D',
    ],
    // 715213000 + 4821 = 715217821, in base 36 BTTLLP.
    [
      'an evening sale, hour 21',
      new Date(2024, 6, 15, 21, 30, 0),
      4821,
      TrxType.Income,
      'IN/20240715/BTT-LLP',
    ],
    // Midnight is hour 00: 0101000000 reads as 101000000, in base 36 1O4S3K.
    [
      'midnight on New Year with unique id 0',
      new Date(2021, 0, 1, 0, 0, 0),
      0,
      TrxType.Income,
      'IN/20210101/1O4-S3K',
    ],
    [
      'the last second of the year',
      new Date(2021, 11, 31, 23, 59, 59),
      999999,
      TrxType.Income,
      'IN/20211231/KDN-3CM',
    ],
  ])('numbers %s', (_label, date, uniqueId, trxType, expected) => {
    expect(makeInvoiceId(trxAt(date, trxType), uniqueId)).toBe(expected);
  });

  it('gives different numbers to sales twelve hours apart to the second', () => {
    // 305020709 + 123456 = 305144165, in base 36 51OAQT. Hour 14 instead of 02 adds 120000, which
    // gives 51QVC5; a 12-hour clock would give both sales one number.
    const night = makeInvoiceId(trxAt(new Date(2021, 2, 5, 2, 7, 9)), 123456);
    const afternoon = makeInvoiceId(trxAt(new Date(2021, 2, 5, 14, 7, 9)), 123456);
    expect([night, afternoon]).toEqual(['IN/20210305/51O-AQT', 'IN/20210305/51Q-VC5']);
  });

  // Each pattern names the check that must refuse, so an error from the other check does not pass.
  it.each([
    ['a transaction without a date', trxAt(null), 1, /no date/],
    ['a fractional unique id', trxAt(new Date(2021, 2, 5)), 1.5, /unique id/],
    ['a negative unique id', trxAt(new Date(2021, 2, 5)), -1, /unique id/],
  ])('refuses %s', (_label, trx, uniqueId, message) => {
    expect(() => makeInvoiceId(trx, uniqueId)).toThrow(message);
  });
});
