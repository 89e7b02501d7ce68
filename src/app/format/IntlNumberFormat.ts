import type { NumberFormat } from './NumberFormat';
import { formatLanguage } from './formatLanguage';

/** What a format writes: plain numbers, or money with or without its symbol. */
type NumberFormatKind =
  | { readonly style: 'decimal' }
  | {
      readonly style: 'currency';
      readonly currencyCode: string;
      /** Absent: the digits the formatting data gives the code. */
      readonly decimalDigits?: number;
      readonly withSymbol: boolean;
    };

/** A {@link NumberFormat} on `Intl.NumberFormat`. */
export class IntlNumberFormat implements NumberFormat {
  readonly languageCode: string;
  readonly groupSeparator: string;
  readonly decimalSeparator: string;
  readonly decimalDigits: number;
  readonly symbol: string;
  private readonly intl: Intl.NumberFormat;
  private readonly withSymbol: boolean;

  constructor(languageCode: string, kind: NumberFormatKind) {
    this.languageCode = formatLanguage(languageCode);
    const options = intlOptions(kind);
    this.intl = new Intl.NumberFormat(this.languageCode, options);
    this.withSymbol = kind.style === 'decimal' || kind.withSymbol;
    this.decimalDigits = this.intl.resolvedOptions().maximumFractionDigits ?? 0;

    // A probe with one fraction digit, so that the decimal separator shows also for a currency without minor
    // unit; a large number, so that grouping shows in languages that leave four digits ungrouped.
    const probe = new Intl.NumberFormat(this.languageCode, {
      ...options,
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }).formatToParts(1234567.5);
    this.groupSeparator = probe.find((part) => part.type === 'group')?.value ?? '';
    this.decimalSeparator = probe.find((part) => part.type === 'decimal')?.value ?? '.';
    const currencyPart = probe.find((part) => part.type === 'currency')?.value ?? '';
    this.symbol = this.withSymbol ? currencyPart : '';
  }

  format(value: number): string {
    if (this.withSymbol) return this.intl.format(value);
    const parts = this.intl.formatToParts(value);
    let text = '';
    parts.forEach((part, i) => {
      if (part.type === 'currency') return;
      // The space between symbol and number goes with the symbol: "1.234,50 €" becomes "1.234,50".
      const nextToSymbol = parts[i - 1]?.type === 'currency' || parts[i + 1]?.type === 'currency';
      if (part.type === 'literal' && nextToSymbol && /^\s+$/u.test(part.value)) return;
      text += part.value;
    });
    return text;
  }
}

function intlOptions(kind: NumberFormatKind): Intl.NumberFormatOptions {
  const common: Intl.NumberFormatOptions = {
    numberingSystem: 'latn',
    useGrouping: true,
    // A total that rounds to zero is "0.00", never "-0.00".
    signDisplay: 'negative',
  };
  if (kind.style === 'decimal') return common;
  if (!/^[A-Za-z]{3}$/.test(kind.currencyCode)) {
    throw new RangeError(`IntlNumberFormat: "${kind.currencyCode}" is not a currency code`);
  }
  const money: Intl.NumberFormatOptions = {
    ...common,
    style: 'currency',
    currency: kind.currencyCode.toUpperCase(),
    // The short symbol: "$" for USD and "Rp" for IDR in every language, where "symbol" gives "US$" or "IDR".
    currencyDisplay: 'narrowSymbol',
  };
  const digits = kind.decimalDigits;
  if (digits === undefined) return money;
  if (!Number.isInteger(digits) || digits < 0 || digits > 20) {
    throw new RangeError(
      `IntlNumberFormat: decimal digits must be a whole number from 0 to 20, got ${digits}`,
    );
  }
  return { ...money, minimumFractionDigits: digits, maximumFractionDigits: digits };
}
