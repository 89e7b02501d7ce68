import { amountValueError } from '../../../records/money/amountValueError';
import type { AppLocalizations } from '../../localization/AppLocalizations';
import { parseTypedAmount, type TypedAmountConventions } from './parseTypedAmount';

/** The message under an amount field whose typed value breaks the amount rule, or none; empty passes. */
export function validateAmountText(
  l10n: AppLocalizations,
  conventions: TypedAmountConventions,
  text: string | undefined,
): string | undefined {
  if (text === undefined || text === '') return undefined;
  const error = amountValueError(parseTypedAmount(text, conventions));
  return error === null ? undefined : l10n.translate(error);
}
