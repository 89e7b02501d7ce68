import type { PUnit } from '../../records/catalogue/PUnit';
import type { AppLocalizations } from './AppLocalizations';
import { unitKey } from './familyKeys';

/** A unit's short name in the current language: "pcs", "kg"... */
export function unitText(l10n: Pick<AppLocalizations, 'translate'>, unit: PUnit): string {
  return l10n.translate(unitKey(unit));
}
