import type { NumberFormat } from './NumberFormat';
import { IntlNumberFormat } from './IntlNumberFormat';

/** The money format of {@link createCurrencyFormat} without the symbol (and the space that goes with it). */
export function createAmountFormat(
  languageCode: string,
  currencyCode: string,
  decimalDigits?: number,
): NumberFormat {
  return new IntlNumberFormat(languageCode, {
    style: 'currency',
    currencyCode,
    decimalDigits,
    withSymbol: false,
  });
}
