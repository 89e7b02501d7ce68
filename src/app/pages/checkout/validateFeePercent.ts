import type { FeeMode } from '../../../records/FeeMode';
import { parseTypedAmount, type TypedAmountConventions } from '../../components/fields/parseTypedAmount';
import type { AppLocalizations } from '../../localization/AppLocalizations';

/** A fee's typed value: never below 0, and a percentage (mode 1) at most 100; an empty field passes. */
export function validateFeePercent(
  l10n: AppLocalizations,
  conventions: TypedAmountConventions,
  text: string | undefined,
  mode: FeeMode,
): string | undefined {
  if (text === undefined || text === '') return undefined;
  const value = parseTypedAmount(text, conventions);
  if (value < 0) return l10n.translate('negativeErrorMessage');
  if (mode === 1 && value > 100) return l10n.translate('lessHundredErrorMessage');
  return undefined;
}
