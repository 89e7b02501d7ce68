/*
 * Looks at saving from two sides: the calls and values a run records, and the entry held under the
 * settings key in an in-memory preference store. The table varies whether the store takes writes,
 * while the last test starts from an existing entry and a fee that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { DataSettingsRepository } from '../data/DataSettingsRepository';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { CashierSettings } from '../records/CashierSettings';
import { SaveSettingsUseCase } from './SaveSettingsUseCase';
import { collectRun } from './collectRun';

describe('SaveSettingsUseCase', () => {
  it.each([
    ['the store takes the write', false, true],
    ['the store refuses the write', true, false],
  ])('emits the success flag and ends when %s', async (_label, failWrites, stored) => {
    const preferences = new MemoryPreferences();
    preferences.failWrites = failWrites;

    const run = await collectRun(new SaveSettingsUseCase(new DataSettingsRepository(preferences)), {
      settings: CashierSettings.defaults(),
    });

    expect(run.calls).toEqual(['next', 'complete']);
    expect(run.values).toEqual([stored]);
    expect(preferences.entries.has(DataSettingsRepository.key)).toBe(stored);
  });

  it('reports a fee that cannot be written as the error and keeps the stored settings', async () => {
    // The text need not be a settings document: it is only compared as a raw string, so any
    // overwrite would show.
    const preferences = new MemoryPreferences([[DataSettingsRepository.key, 'kept']]);
    const settings = CashierSettings.defaults();
    // JSON has no NaN, and JSON.stringify would turn it into null without complaint.
    settings.feeInfo.vat = NaN;

    const run = await collectRun(new SaveSettingsUseCase(new DataSettingsRepository(preferences)), {
      settings,
    });

    expect(run.calls).toEqual(['error']);
    expect(preferences.entries.get(DataSettingsRepository.key)).toBe('kept');
  });
});
