import type { Preferences } from './Preferences';

type TextStore = Pick<Storage, 'getItem' | 'setItem'>;

/** Preferences in the browser's localStorage, each key filed as "tallyra." and the key. */
export class LocalStoragePreferences implements Preferences {
  static readonly prefix = 'tallyra.';

  /** Without a store, the page's localStorage, looked up on each call: merely touching it can throw. */
  constructor(private readonly store?: TextStore) {}

  async getString(key: string): Promise<string | null> {
    // A failing read is passed on, not taken as "nothing stored": that would let defaults overwrite the
    // user's settings on the next save.
    return this.storage().getItem(LocalStoragePreferences.prefix + key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    try {
      this.storage().setItem(LocalStoragePreferences.prefix + key, value);
      return true;
    } catch {
      // Quota exceeded, storage disabled or blocked: the write did not happen and the old text stays.
      return false;
    }
  }

  private storage(): TextStore {
    return this.store ?? globalThis.localStorage;
  }
}
