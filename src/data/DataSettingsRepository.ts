import type { Preferences } from '../platform/preferences/Preferences';
import { CashierSettings } from '../records/settings/CashierSettings';
import { parseJsonObject } from '../records/reading/parseJsonObject';
import { writeJson } from '../records/reading/writeJson';

/** Keeps the settings record as one compact JSON text in the preferences. No state of its own. */
export class DataSettingsRepository {
  static readonly key = 'cashier_settings_key';

  constructor(private readonly preferences: Preferences) {}

  /**
   * Replaces the stored settings; resolves with the store's success flag. A record that cannot be written
   * faithfully (a fee amount that is not finite, say) fails before anything is written.
   */
  async save(settings: CashierSettings): Promise<boolean> {
    const text = writeJson(settings.toJson());
    return this.preferences.setString(DataSettingsRepository.key, text);
  }

  /** The stored settings, null when none are stored; a damaged document is an error, never the defaults. */
  async load(): Promise<CashierSettings | null> {
    const text = await this.preferences.getString(DataSettingsRepository.key);
    if (text === null) return null;
    const json = parseJsonObject(text, 'load: the stored settings document');
    try {
      return CashierSettings.fromJson(json);
    } catch (e) {
      throw new Error(`load: the stored settings cannot be read: ${(e as Error).message}`, { cause: e });
    }
  }
}
