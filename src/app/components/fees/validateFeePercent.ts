import type { FeeMode } from '../../../records/money/FeeMode';
import { feeValueError } from '../../../records/money/feeValueError';
import { parseTypedAmount, type TypedAmountConventions } from '../fields/parseTypedAmount';
import type { AppLocalizations } from '../../localization/AppLocalizations';

/** A fee's typed value: never below 0, and a percentage (mode 1) at most 100; an empty field passes. */
export function validateFeePercent(
  l10n: AppLocalizations,
  conventions: TypedAmountConventions,
  text: string | undefined,
  mode: FeeMode,
): string | undefined {
  if (text === undefined || text === '') return undefined;
  const error = feeValueError(parseTypedAmount(text, conventions), mode);
  return error === null ? undefined : l10n.translate(error);
}
