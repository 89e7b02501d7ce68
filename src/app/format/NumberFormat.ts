/**
 * A number or money format of one language. Typed amounts are read back by removing `groupSeparator` and
 * turning `decimalSeparator` into a point.
 */
export interface NumberFormat {
  /** The number written in this format, always in Latin digits. */
  format(value: number): string;
  /** The language whose conventions it follows: the one asked for, or "en" when the device has no data for it. */
  readonly languageCode: string;
  readonly groupSeparator: string;
  readonly decimalSeparator: string;
  /** The most fraction digits it writes; a money format always writes exactly this many. */
  readonly decimalDigits: number;
  /** The currency symbol it writes; "" for a plain number format and a money format without symbol. */
  readonly symbol: string;
}
