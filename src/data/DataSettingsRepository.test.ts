/*
 * Checks what text `save` puts into the preferences, what `load` makes of a stored text, and which
 * inputs either of them refuses. The save tests look at the raw entries of an in-memory store. The
 * load tests largely skip `save`: they place a text in the store with `storing`, often the default
 * document altered by `defaultWith`. One test runs both directions on the same repository. Each
 * test builds its own store, so nothing carries over and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { CashierSettings } from '../records/settings/CashierSettings';
import { FeeInfo } from '../records/settings/FeeInfo';
import { PrinterDevice } from '../records/settings/PrinterDevice';
import { DataSettingsRepository } from './DataSettingsRepository';

/**
 * Written out instead of read from the repository's own constant, so a changed key, under which
 * settings already stored would no longer be found, fails here.
 */
const key = 'cashier_settings_key';

/**
 * Compared character by character, so the order of the entries, the missing spaces and the form of
 * the amounts (10.0, where JSON.stringify gives 10) all count. "onboardingLevel" holds a text that
 * is itself JSON, not a nested object.
 */
const defaultText =
  '{"uniqueID":0,"themeMode":0,"currency":"USD","lastBackup":0,"lastUpdated":0,"onboardingLevel":"{}",' +
  '"bluetooth":null,' +
  '"receiptInfo":{"storeName":"","storeAddress1":"","storeAddress2":"","storePhone":"","footer":"","showCustomerName":false},' +
  '"googleData":{"displayName":"","email":"","id":""},' +
  '"feeInfo":{"vat":10.0,"serviceFee":5.0,"deliveryFee":0.0,"serviceFeeType":1,' +
  '"serviceAsTax":1,"deliveryAsTax":0,"taxAsRevenue":0,"deliveryAsRevenue":0}}';

/**
 * Goes around `save`, so the text can also be one that `save` would not write, such as a damaged
 * document.
 */
function storing(text: string): DataSettingsRepository {
  return new DataSettingsRepository(new MemoryPreferences([[key, text]]));
}

/** The default document with some of its top-level entries replaced or (given undefined) removed. */
function defaultWith(changes: Record<string, unknown>): string {
  // JSON.stringify leaves out entries whose value is undefined, which is how one is removed. The
  // spread replaces whole entries, so a changed "feeInfo" must be given complete.
  return JSON.stringify({ ...JSON.parse(defaultText), ...changes });
}

describe('DataSettingsRepository', () => {
  describe('save', () => {
    it('the default record › is stored as this compact text under "cashier_settings_key"', async () => {
      const preferences = new MemoryPreferences();
      expect(await new DataSettingsRepository(preferences).save(CashierSettings.defaults())).toBe(true);
      expect([...preferences.entries]).toEqual([[key, defaultText]]);
    });

    it('a second save › replaces the stored text', async () => {
      const preferences = new MemoryPreferences([[key, defaultText]]);
      const settings = CashierSettings.defaults();
      settings.onboardingLevel.set('1', true);
      await new DataSettingsRepository(preferences).save(settings);
      // The quotes of the inner JSON text are escaped in the outer one; each double backslash in
      // this literal stands for a single stored one.
      expect(preferences.entries.get(key)).toContain('"onboardingLevel":"{\\"1\\":true}"');
    });

    it('a refused write › resolves false and the old text stays', async () => {
      const preferences = new MemoryPreferences([[key, defaultText]]);
      preferences.failWrites = true;
      const settings = CashierSettings.defaults();
      settings.currency = 'IDR';
      // A refused write is reported by the result, not by an error, so a caller has to look at it.
      expect(await new DataSettingsRepository(preferences).save(settings)).toBe(false);
      expect(preferences.entries.get(key)).toBe(defaultText);
    });

    // JSON.stringify would quietly turn these values into null. The text is built before the store
    // is touched, so the failure leaves the old document whole.
    it.each([[NaN], [Infinity], [-Infinity]])('a tax of %s › fails and nothing is written', async (vat) => {
      const preferences = new MemoryPreferences([[key, defaultText]]);
      const settings = CashierSettings.defaults();
      settings.feeInfo.vat = vat;
      await expect(new DataSettingsRepository(preferences).save(settings)).rejects.toThrow(
        'JSON has no form for',
      );
      expect(preferences.entries.get(key)).toBe(defaultText);
    });
  });

  describe('load', () => {
    it('nothing stored › gives none', async () => {
      expect(await new DataSettingsRepository(new MemoryPreferences()).load()).toBeNull();
    });

    // Each top-level entry gets a value other than its default, so one lost on the way would show.
    it('a saved record › comes back with the same field values', async () => {
      const preferences = new MemoryPreferences();
      const repository = new DataSettingsRepository(preferences);
      const settings = CashierSettings.defaults();
      settings.uniqueID = 999_999;
      settings.themeMode = 2;
      settings.currency = 'IDR';
      settings.bluetooth = new PrinterDevice({ name: 'RPP02N', address: 'id-1', type: 1, connected: true });
      settings.receiptInfo.storeName = 'Warung "Sari"';
      settings.receiptInfo.showCustomerName = true;
      settings.googleData.email = 'sari@example.com';
      settings.feeInfo = new FeeInfo({ vat: 11, serviceFee: 2.5, deliveryFee: 0.1, deliveryAsRevenue: true });
      settings.onboardingLevel.set('1', true).set('5', true);
      settings.lastBackup = 1_700_000_000_000;
      settings.lastUpdated = 1_700_082_800_001;
      await repository.save(settings);
      expect(await repository.load()).toEqual(settings);
    });

    it('the default record › comes back as the defaults', async () => {
      expect(await storing(defaultText).load()).toEqual(CashierSettings.defaults());
    });

    it('a document without "feeInfo" › loads with the fee defaults', async () => {
      const settings = await storing(defaultWith({ feeInfo: undefined })).load();
      expect(settings?.feeInfo).toEqual(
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

    it('whole-number amounts › read as those numbers', async () => {
      const feeInfo = { ...JSON.parse(defaultText).feeInfo, vat: 11, deliveryFee: 2000 };
      const settings = await storing(defaultWith({ feeInfo })).load();
      expect([settings?.feeInfo.vat, settings?.feeInfo.deliveryFee]).toEqual([11, 2000]);
    });

    // Fee flags are stored as 0 or 1, and a JSON true is not taken for 1.
    it.each([
      [true, false],
      [1, true],
    ])('a fee flag stored as %s › reads as %s', async (stored, expected) => {
      const feeInfo = { ...JSON.parse(defaultText).feeInfo, taxAsRevenue: stored };
      expect((await storing(defaultWith({ feeInfo })).load())?.feeInfo.taxAsRevenue).toBe(expected);
    });

    it.each([
      ['{}', undefined],
      ['{"1":true}', true],
    ])('an "onboardingLevel" of %s › leaves the first-run flag %s', async (onboardingLevel, flag) => {
      expect((await storing(defaultWith({ onboardingLevel })).load())?.onboardingLevel.get('1')).toBe(flag);
    });

    it('a printer map without "type" and "connected" › reads type 0 and not connected', async () => {
      const settings = await storing(defaultWith({ bluetooth: { name: 'RPP02N', address: 'id-1' } })).load();
      expect(settings?.bluetooth).toEqual(
        new PrinterDevice({ name: 'RPP02N', address: 'id-1', type: 0, connected: false }),
      );
    });

    // Unlike "feeInfo", these entries have no fallback. toThrow with a text looks for it anywhere
    // in the message, so the prefix that `load` adds is not checked here.
    it.each([
      ['without "receiptInfo"', defaultWith({ receiptInfo: undefined }), '"receiptInfo" must hold an object'],
      ['without "googleData"', defaultWith({ googleData: undefined }), '"googleData" must hold an object'],
      ['with a text for "lastBackup"', defaultWith({ lastBackup: '0' }), '"lastBackup" must hold an integer'],
      ['that is not JSON', '{"uniqueID":0', 'the stored settings document is not JSON'],
      ['that is a list', '[]', 'the stored settings document is not a JSON object'],
    ])('a document %s › cannot be loaded', async (_what, text, message) => {
      await expect(storing(text).load()).rejects.toThrow(message);
    });
  });
});
