// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences } from './LocalStoragePreferences';

describe('LocalStoragePreferences', () => {
  afterEach(() => {
    // Puts the real setItem back, so a storage made to look full in one test accepts writes in the
    // next.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('a written text › is filed under the "tallyra." prefix and reads back', async () => {
    const preferences = new LocalStoragePreferences();
    expect(await preferences.setString('cashier_settings_key', '{}')).toBe(true);
    // Read straight from localStorage, past the class, to pin the stored key itself: a changed
    // prefix would still read back through the class but lose what users have already saved.
    expect(localStorage.getItem('tallyra.cashier_settings_key')).toBe('{}');
    expect(await preferences.getString('cashier_settings_key')).toBe('{}');
  });

  it('a key of another app in the same storage › is not seen', async () => {
    localStorage.setItem('cashier_settings_key', 'theirs');
    expect(await new LocalStoragePreferences().getString('cashier_settings_key')).toBeNull();
  });

  it('a full storage › makes the write resolve false and keeps the old text', async () => {
    // Stored before setItem is replaced, since afterwards this line would throw as well.
    localStorage.setItem('tallyra.k', 'old');
    // Patched on the prototype, where localStorage finds its methods; getItem stays real, so the
    // old text can still be read below.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const preferences = new LocalStoragePreferences();
    expect(await preferences.setString('k', 'new')).toBe(false);
    expect(await preferences.getString('k')).toBe('old');
  });

  it('a storage that cannot be read › fails the read rather than report nothing stored', async () => {
    // A store passed to the constructor takes the place of localStorage, so the failing read needs
    // no patching.
    const preferences = new LocalStoragePreferences({
      getItem: () => {
        throw new DOMException('Access is denied.', 'SecurityError');
      },
      setItem: () => undefined,
    });
    await expect(preferences.getString('k')).rejects.toThrow('Access is denied.');
  });
});
