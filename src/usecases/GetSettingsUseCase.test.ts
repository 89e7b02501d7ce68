/*
 * Checks the three states the stored settings can be in: absent, saved and damaged. Each test puts
 * a real settings repository over in-memory preferences, so the saved form is written and read
 * back for real, and the preferences can be inspected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { DataSettingsRepository } from '../data/DataSettingsRepository';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { CashierSettings } from '../records/settings/CashierSettings';
import { FeeInfo } from '../records/settings/FeeInfo';
import { GoogleData } from '../records/settings/GoogleData';
import { ReceiptInfo } from '../records/settings/ReceiptInfo';
import { GetSettingsUseCase } from './GetSettingsUseCase';
import { collectRun } from './collectRun';

/**
 * Spelled out field by field instead of taken from CashierSettings.defaults(), so a default that
 * changes by accident fails the test.
 */
const expectedDefaults = new CashierSettings({
  uniqueID: 0,
  themeMode: 0,
  currency: 'USD',
  bluetooth: null,
  receiptInfo: new ReceiptInfo({
    storeName: '',
    storeAddress1: '',
    storeAddress2: '',
    storePhone: '',
    footer: '',
    showCustomerName: false,
  }),
  feeInfo: new FeeInfo({
    vat: 10,
    serviceFee: 5,
    deliveryFee: 0,
    serviceFeeType: 1,
    serviceAsTax: true,
    deliveryAsTax: false,
    taxAsRevenue: false,
    deliveryAsRevenue: false,
  }),
  googleData: new GoogleData({ id: '', displayName: '', email: '' }),
  onboardingLevel: new Map(),
  lastBackup: 0,
  lastUpdated: 0,
});

describe('GetSettingsUseCase', () => {
  it('emits the default record on a fresh installation, again on a second run, and stores nothing', async () => {
    const preferences = new MemoryPreferences();
    const getSettings = new GetSettingsUseCase(new DataSettingsRepository(preferences));

    const first = await collectRun(getSettings, undefined);
    const second = await collectRun(getSettings, undefined);

    expect(first.calls).toEqual(['next', 'complete']);
    expect(first.values).toEqual([expectedDefaults]);
    expect(second.values).toEqual([expectedDefaults]);
    // The record is mutable, as the next test shows by assigning to its fields. A shared default
    // object would carry one caller's changes into the next run.
    expect(second.values[0]).not.toBe(first.values[0]);
    expect(preferences.entries.size).toBe(0);
  });

  it('emits what was saved', async () => {
    const repository = new DataSettingsRepository(new MemoryPreferences());
    const settings = CashierSettings.defaults();
    settings.uniqueID = 482113;
    settings.currency = 'IDR';
    // The Map takes part in the deep comparison below, so its entry has to survive saving and
    // loading as well.
    settings.onboardingLevel.set('1', true);
    await repository.save(settings);

    const run = await collectRun(new GetSettingsUseCase(repository), undefined);

    expect(run.values).toEqual([settings]);
  });

  it('reports a damaged document as the error, never as the defaults', async () => {
    // The text stops before its closing brace, so a document is present but cannot be parsed,
    // which is a different case from having none.
    const preferences = new MemoryPreferences([[DataSettingsRepository.key, '{"uniqueID": 1']]);

    const run = await collectRun(new GetSettingsUseCase(new DataSettingsRepository(preferences)), undefined);

    expect(run.calls).toEqual(['error']);
  });
});
