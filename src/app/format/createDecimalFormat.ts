import type { NumberFormat } from './NumberFormat';
import { IntlNumberFormat } from './IntlNumberFormat';

/** Plain numbers and quantities in a language's conventions: grouped, up to three fraction digits. */
export function createDecimalFormat(languageCode: string): NumberFormat {
  return new IntlNumberFormat(languageCode, { style: 'decimal' });
}
