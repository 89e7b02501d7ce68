import type { Preferences } from './Preferences';

/** Preferences held in memory, for tests. Set `failWrites` to have every write refused. */
export class MemoryPreferences implements Preferences {
  failWrites = false;
  readonly entries: Map<string, string>;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    this.entries = new Map(entries);
  }

  async getString(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.entries.set(key, value);
    return true;
  }
}
