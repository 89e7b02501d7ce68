/*
 * Runs `SettingsStore` on a real `DataSettingsRepository` over in-memory preferences, and compares
 * the settings in use with what was stored. Every test builds its own set of parts through
 * `storeWith`, so nothing carries over between them. Refused writes are brought about by raising
 * `failWrites` on the preferences. The first group calls `update` directly and looks at the
 * promise; the second goes through `SaveSettingsUseCase` and looks at which observer calls were
 * made.
 */
import { describe, expect, it } from 'vitest';
import { DataSettingsRepository } from '../data/DataSettingsRepository';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { CashierSettings } from '../records/settings/CashierSettings';
import { PrinterDevice } from '../records/settings/PrinterDevice';
import { SaveSettingsUseCase } from '../usecases/SaveSettingsUseCase';
import { collectRun } from '../usecases/collectRun';
import { AppState } from './AppState';
import { SettingsStore } from './SettingsStore';

/**
 * The default is evaluated on each call, so two tests never share preferences. A test passes its
 * own when an entry has to exist beforehand.
 */
function storeWith(preferences = new MemoryPreferences()) {
  const appState = new AppState();
  const repository = new DataSettingsRepository(preferences);
  return {
    appState,
    preferences,
    store: new SettingsStore(repository, appState),
    // Reads back through the repository and not from `appState`, so it shows what was really
    // written.
    stored: () => repository.load(),
  };
}

describe('SettingsStore', () => {
  it('stores the changed copy, then makes it the settings in use', async () => {
    const { appState, store, stored } = storeWith();
    const before = appState.settings;
    const result = await store.update((s) => {
      s.currency = 'IDR';
      s.onboardingLevel.set('5', true);
    });
    // Identity, not equality: the promise resolves with the very object that became the settings
    // in use.
    expect(appState.settings).toBe(result);
    expect(before.currency).toBe('USD');
    // The map has to be copied along with the settings. If the clone shared it, the new entry
    // would show up here too.
    expect(before.onboardingLevel.has('5')).toBe(false);
    expect((await stored())?.toJson()).toEqual(result.toJson());
    // The money formats follow the stored currency.
    expect(appState.currencyFormat.symbol).toBe('Rp');
  });

  // Each row gives a name, a way to make the update fail, and the message expected. Only the first
  // row gets as far as a refused write; the others spoil a value on the copy.
  it.each<[string, (preferences: MemoryPreferences, settings: CashierSettings) => void, RegExp]>([
    ['the store refuses the write', (p) => (p.failWrites = true), /refused the write/],
    ['the settings cannot be written', (_p, s) => (s.feeInfo.vat = Number.NaN), /vat|finite|NaN/i],
    ['the theme mode could not be used', (_p, s) => (s.themeMode = 3), /theme mode must be 0, 1 or 2/],
    ['the currency is not a code', (_p, s) => (s.currency = 'not a code'), /currency|invalid/i],
  ])('%s › rejects, and the settings in use are as they were', async (_s, breakIt, message) => {
    // The entry is a plain marker, not settings text. It is compared raw and never loaded, so any
    // write at all would show.
    const { appState, preferences, store } = storeWith(
      new MemoryPreferences([[DataSettingsRepository.key, 'kept']]),
    );
    const before = appState.settings;
    // Taken before the update, because the identity check alone would not notice the old object
    // being changed in place.
    const json = before.toJson();
    await expect(
      store.update((s) => {
        breakIt(preferences, s);
        // These edits reach into nested objects and a map, where a shallow copy would leak them
        // into the settings in use.
        s.receiptInfo.storeName = 'Toko Sari';
        s.googleData.id = 'g-1';
        s.onboardingLevel.set('1', true);
        s.bluetooth = new PrinterDevice({ name: 'RPP02N' });
      }),
    ).rejects.toThrow(message);
    expect(appState.settings).toBe(before);
    expect(before.toJson()).toEqual(json);
    expect(preferences.entries.get(DataSettingsRepository.key)).toBe('kept');
  });

  it('two changes made at once › both are kept, in order', async () => {
    const { appState, store, stored } = storeWith();
    // None of the three waits for another, so they queue up in the store. Had each copied the same
    // starting settings, the last to be stored would have lost the onboarding entry.
    await Promise.all([
      store.update((s) => (s.lastBackup = 1000)),
      store.update((s) => s.onboardingLevel.set('5', true)),
      store.update((s) => (s.lastBackup = 2000)),
    ]);
    expect([appState.settings.lastBackup, appState.settings.onboardingLevel.get('5')]).toEqual([2000, true]);
    expect((await stored())?.toJson()).toEqual(appState.settings.toJson());
  });

  it('a failed change › the next one still runs, on the settings as they were', async () => {
    const { appState, preferences, store } = storeWith();
    preferences.failWrites = true;
    const failed = store.update((s) => (s.lastUpdated = 5));
    const next = store.update((s) => (s.lastBackup = 7));
    await expect(failed).rejects.toThrow();
    await expect(next).rejects.toThrow();
    // Lowered only after both have rejected: an update does its work after the call returns, so
    // lowering it earlier could let one of them through.
    preferences.failWrites = false;
    await store.update((s) => (s.uniqueID = 9));
    // The 5 and the 7 were set on copies that were dropped, so both fields still hold 0; only the
    // 9 was stored.
    expect([appState.settings.lastUpdated, appState.settings.lastBackup, appState.settings.uniqueID]).toEqual(
      [0, 0, 9],
    );
  });

  it('a change of theme › tells the app view; any other change › tells nobody', async () => {
    const { appState, store } = storeWith();
    const version = appState.version;
    await store.update((s) => (s.currency = 'EUR'));
    expect(appState.version).toBe(version);
    await store.update((s) => (s.themeMode = 2));
    // Exactly one step up: the store notifies only when the theme mode differs from the one
    // before.
    expect(appState.version).toBe(version + 1);
  });
});

describe('SaveSettingsUseCase', () => {
  it.each([
    ['the store takes the write', false, ['next', 'complete'], 'IDR'],
    ['the store refuses the write', true, ['error'], 'USD'],
  ])('%s › %j, and the currency in use is %s', async (_s, failWrites, calls, currency) => {
    const { appState, preferences, store } = storeWith();
    preferences.failWrites = failWrites;
    const run = await collectRun(new SaveSettingsUseCase(store), { change: (s) => (s.currency = 'IDR') });
    // A refused write ends in `error` alone, with neither `next` nor `complete`.
    expect(run.calls).toEqual(calls);
    expect(appState.settings.currency).toBe(currency);
    // The preferences start without this key, so its presence means that a write went through.
    expect(preferences.entries.has(DataSettingsRepository.key)).toBe(!failWrites);
  });
});
