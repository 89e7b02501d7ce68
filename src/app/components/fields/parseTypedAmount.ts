import type { NumberFormat } from '../../format/NumberFormat';

/** Where the number conventions of typed amounts come from; `AppState` is one. */
export interface TypedAmountConventions {
  /** Removed from the text before it is read. */
  readonly groupSeparator: string;
  /** Its decimal separator is read as the decimal point. */
  readonly numberFormat: Pick<NumberFormat, 'decimalSeparator'>;
}

// A plain decimal number: an optional sign, digits with an optional fraction (or a fraction alone).
// Deliberately narrower than `Number()`, which also takes "", "0x10", "1e5" and "Infinity".
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The number in the text of an amount or quantity field: every grouping separator removed, the decimal
 * separator read as a point, white space around it ignored. A text that is not a plain decimal number (the
 * empty text, letters, an exponent, "Infinity", "0x10") reads as 0, and so does one too large for a double.
 */
export function parseTypedAmount(text: string, conventions: TypedAmountConventions): number {
  const { groupSeparator } = conventions;
  const { decimalSeparator } = conventions.numberFormat;
  let plain = groupSeparator === '' ? text : text.split(groupSeparator).join('');
  if (decimalSeparator !== '.' && decimalSeparator !== '') plain = plain.split(decimalSeparator).join('.');
  plain = plain.trim();
  if (!PLAIN_DECIMAL.test(plain)) return 0;
  const value = Number(plain);
  // "-0" reads as 0, and a run of digits past the double range as 0 rather than Infinity.
  return Number.isFinite(value) ? value + 0 : 0;
}
