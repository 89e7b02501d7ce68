/*
 * Checks how CashierSettings is read from a decoded document, written back and filled with
 * defaults. One complete `stored` document is the base, and each missing or faulty case spreads it
 * and replaces a single key, so the result depends on that key alone. The onboarding flags are a
 * JSON text in the document and a Map in the object, so they are checked in both directions.
 */
import { describe, expect, it } from 'vitest';
import { CashierSettings } from './CashierSettings';
import { FeeInfo } from './FeeInfo';
import { GoogleData } from './GoogleData';
import { PrinterDevice } from './PrinterDevice';
import { ReceiptInfo } from './ReceiptInfo';

/**
 * Used by the stored document and by the defaults case. The full-document case expects a plain
 * `new ReceiptInfo()`, so these values must stay equal to its defaults.
 */
const receiptInfo = {
  storeName: '',
  storeAddress1: '',
  storeAddress2: '',
  storePhone: '',
  footer: '',
  showCustomerName: false,
};

/** A stored document as the app writes it, decoded. */
const stored = {
  uniqueID: 482913,
  themeMode: 2,
  currency: 'IDR',
  lastBackup: 1_700_000_000_000,
  lastUpdated: 1_700_000_500_000,
  onboardingLevel: '{"1":true,"4":true}',
  bluetooth: { name: 'RPP02N', address: 'id-1', type: 1, connected: true },
  receiptInfo,
  googleData: { displayName: 'Sari', email: 'sari@example.com', id: '1234' },
  feeInfo: {
    vat: 11,
    serviceFee: 0,
    deliveryFee: 5000,
    serviceFeeType: 0,
    serviceAsTax: 0,
    deliveryAsTax: 0,
    taxAsRevenue: 1,
    deliveryAsRevenue: 1,
  },
};

describe('CashierSettings', () => {
  describe('fromJson', () => {
    it('a full document › fills every field', () => {
      // The expected FeeInfo leaves out deliveryAsTax although the document stores 0 for it, so
      // the match also rests on that field's default being false. The other flags turn from 0 and
      // 1 into booleans, while serviceFeeType stays a number.
      expect(CashierSettings.fromJson(stored)).toEqual(
        new CashierSettings({
          uniqueID: 482913,
          themeMode: 2,
          currency: 'IDR',
          bluetooth: new PrinterDevice({ name: 'RPP02N', address: 'id-1', type: 1, connected: true }),
          receiptInfo: new ReceiptInfo(),
          feeInfo: new FeeInfo({
            vat: 11,
            serviceFee: 0,
            deliveryFee: 5000,
            serviceFeeType: 0,
            serviceAsTax: false,
            taxAsRevenue: true,
            deliveryAsRevenue: true,
          }),
          googleData: new GoogleData({ displayName: 'Sari', email: 'sari@example.com', id: '1234' }),
          onboardingLevel: new Map([
            ['1', true],
            ['4', true],
          ]),
          lastBackup: 1_700_000_000_000,
          lastUpdated: 1_700_000_500_000,
        }),
      );
    });

    // The spread leaves the key in place with the value undefined, which a lookup cannot tell from
    // an absent key.
    it.each([[undefined], [null]])('a "feeInfo" of %o › gives the fee defaults', (feeInfo) => {
      expect(CashierSettings.fromJson({ ...stored, feeInfo }).feeInfo).toEqual(new FeeInfo());
    });

    // No printer is null, not an object of defaults; a value of the wrong kind still fails, as the
    // 'RPP02N' row below shows.
    it.each([[undefined], [null]])('a "bluetooth" of %o › gives no printer', (bluetooth) => {
      expect(CashierSettings.fromJson({ ...stored, bluetooth }).bluetooth).toBeNull();
    });

    it('an "onboardingLevel" of "{}" › sets no flag', () => {
      expect(CashierSettings.fromJson({ ...stored, onboardingLevel: '{}' }).onboardingLevel.size).toBe(0);
    });

    // Unlike feeInfo and bluetooth, receiptInfo and googleData may not be missing. The
    // onboardingLevel rows fail at successive stages: not a text, a text that is not JSON because
    // its key lacks quotes, JSON that is a list, and an object whose flag is 1 where a boolean is
    // required.
    it.each([
      ['receiptInfo', undefined, '"receiptInfo" must hold an object'],
      ['googleData', null, '"googleData" must hold an object'],
      ['bluetooth', 'RPP02N', '"bluetooth" must hold an object'],
      ['feeInfo', [], '"feeInfo" must hold an object'],
      ['currency', undefined, '"currency" must hold a text'],
      ['uniqueID', '482913', '"uniqueID" must hold an integer'],
      ['themeMode', 1.5, '"themeMode" must hold an integer'],
      ['lastBackup', null, '"lastBackup" must hold an integer'],
      ['lastUpdated', undefined, '"lastUpdated" must hold an integer'],
      ['onboardingLevel', undefined, '"onboardingLevel" must hold a text'],
      ['onboardingLevel', { 1: true }, '"onboardingLevel" must hold a text'],
      ['onboardingLevel', '{1:true}', '"onboardingLevel" is not JSON'],
      ['onboardingLevel', '[true]', '"onboardingLevel" is not a JSON object'],
      ['onboardingLevel', '{"1":1}', 'flag "1" must hold true or false'],
    ])('%s %o › fails the read', (key, value, message) => {
      expect(() => CashierSettings.fromJson({ ...stored, [key]: value })).toThrow(message);
    });
  });

  describe('toJson', () => {
    it('a document › keeps the stored key order and holds the flags as a JSON text', () => {
      const json = CashierSettings.fromJson(stored).toJson();
      // Object.keys follows insertion order, so this list fails when toJson builds the same keys
      // in another order.
      expect(Object.keys(json)).toEqual([
        'uniqueID',
        'themeMode',
        'currency',
        'lastBackup',
        'lastUpdated',
        'onboardingLevel',
        'bluetooth',
        'receiptInfo',
        'googleData',
        'feeInfo',
      ]);
      expect(json.onboardingLevel).toBe('{"1":true,"4":true}');
      expect(Object.keys(json.googleData ?? {})).toEqual(['displayName', 'email', 'id']);
    });
  });

  // lastBackup and lastUpdated start at 0, and the fees start as `new FeeInfo()`, the same value a
  // document without feeInfo gets.
  it('defaults › no printer, no flags, USD, following the system theme', () => {
    expect(CashierSettings.defaults()).toEqual(
      new CashierSettings({
        uniqueID: 0,
        themeMode: 0,
        currency: 'USD',
        bluetooth: null,
        receiptInfo: new ReceiptInfo(receiptInfo),
        feeInfo: new FeeInfo(),
        googleData: new GoogleData({ id: '', displayName: '', email: '' }),
        onboardingLevel: new Map(),
        lastBackup: 0,
        lastUpdated: 0,
      }),
    );
  });
});
