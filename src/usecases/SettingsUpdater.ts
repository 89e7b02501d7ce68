import type { CashierSettings } from '../records/settings/CashierSettings';

/** A change of the settings, made on a copy of the settings in use. */
export type SettingsChange = (settings: CashierSettings) => void;

/**
 * Where the settings are changed: the change is made on a copy, the copy is stored, and only then does it
 * become the settings in use. Resolves with the stored settings; a write the store refuses rejects.
 */
export interface SettingsUpdater {
  update(change: SettingsChange): Promise<CashierSettings>;
}
