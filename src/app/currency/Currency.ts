/** One currency of the currency table. */
export interface Currency {
  /** The ISO 4217 code, upper case. */
  readonly code: string;
  /** The ISO 4217 name, in English; the user sees `currencyDisplayName` instead where the device has one. */
  readonly name: string;
  /** The short symbol in English ("$", "Rp"), or the code when there is none. */
  readonly symbol: string;
  /** The ISO 4217 minor unit: the digits amounts in this currency keep. */
  readonly decimalDigits: number;
}
