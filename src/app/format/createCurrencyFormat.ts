import type { NumberFormat } from './NumberFormat';
import { IntlNumberFormat } from './IntlNumberFormat';

/**
 * Amounts with the currency's short symbol ("$", "Rp"; the code when the formatting data has none) in a
 * language's conventions, with exactly `decimalDigits` fraction digits; without them, the code's own digits
 * in the formatting data (2 for a code it does not know).
 */
export function createCurrencyFormat(
  languageCode: string,
  currencyCode: string,
  decimalDigits?: number,
): NumberFormat {
  return new IntlNumberFormat(languageCode, {
    style: 'currency',
    currencyCode,
    decimalDigits,
    withSymbol: true,
  });
}
