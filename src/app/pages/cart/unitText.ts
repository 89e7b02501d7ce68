import type { PUnit } from '../../../records/PUnit';
import type { AppLocalizations } from '../../localization/AppLocalizations';
import type { TextKey } from '../../localization/TextKey';

// In the order of the units, so that a unit's index names its text.
const UNIT_KEYS = [
  'pUnit0',
  'pUnit1',
  'pUnit2',
  'pUnit3',
  'pUnit4',
  'pUnit5',
  'pUnit6',
  'pUnit7',
  'pUnit8',
  'pUnit9',
  'pUnit10',
  'pUnit11',
  'pUnit12',
  'pUnit13',
] as const satisfies readonly TextKey[];

/** A unit's short name in the current language: "pcs", "kg"... */
export function unitText(l10n: AppLocalizations, unit: PUnit): string {
  return l10n.translate(UNIT_KEYS[unit.index] ?? 'pUnit0');
}
