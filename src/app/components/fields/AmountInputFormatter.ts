import type { NumberFormat } from '../../format/NumberFormat';
import { AllowFilterFormatter } from './AllowFilterFormatter';
import type { TextEditValue } from './TextEditValue';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * The live formatting of a typed amount or quantity: the whole part is regrouped with the separators of
 * `numberFormat` (the device language's plain number format), the decimal separator and the decimals stay
 * as typed, and the caret goes to the end. An edit that leaves the caret at the start passes unchanged, so a
 * cleared field stays empty. An edit is refused (the previous text and caret stay) when it would make the
 * text hold more than {@link AmountInputFormatter.maxLength} digits and decimal separators (the grouping
 * separators it puts in do not count: they were not typed), or is not a number.
 *
 * Always preceded by its filter (see `inputSteps`), which takes a typed or pasted text only when all of it
 * fits: digits and grouping separators from the start, at most one decimal separator and at most
 * `decimalDigits` decimals.
 */
export class AmountInputFormatter implements TextInputFormatter {
  /** Digits and decimal separator, as the amount fields' limit; grouping separators do not count. */
  static readonly maxLength = 15;

  readonly groupSeparator: string;
  readonly decimalSeparator: string;
  private readonly typed: RegExp;

  constructor(
    readonly numberFormat: NumberFormat,
    readonly decimalDigits = 2,
  ) {
    if (!Number.isInteger(decimalDigits) || decimalDigits < 0) {
      throw new RangeError(
        `AmountInputFormatter: decimal digits must be a whole number of 0 or more, got ${decimalDigits}`,
      );
    }
    this.groupSeparator = numberFormat.groupSeparator;
    this.decimalSeparator = numberFormat.decimalSeparator;
    if (this.decimalSeparator === '' || this.decimalSeparator === this.groupSeparator) {
      throw new RangeError(
        `AmountInputFormatter: the decimal separator "${this.decimalSeparator}" cannot tell decimals apart`,
      );
    }
    this.typed = new RegExp(`^(\\d*)(?:${escaped(this.decimalSeparator)}(\\d*))?$`);
  }

  /**
   * The filter's regular expression: from the start, one or more digits or grouping separators, at most one
   * decimal separator, at most `decimalDigits` digits. Each separator stands behind a backslash.
   */
  get pattern(): string {
    return `^([\\d${escaped(this.groupSeparator)}])+${escaped(this.decimalSeparator)}?\\d{0,${this.decimalDigits}}`;
  }

  /** The two input steps of an amount field, in their order: the filter, then this formatter. */
  get inputSteps(): readonly TextInputFormatter[] {
    return [new AllowFilterFormatter(this.pattern), this];
  }

  /** What the user typed of a shown amount: the text without its grouping separators. */
  countedText(text: string): string {
    return this.groupSeparator === '' ? text : text.split(this.groupSeparator).join('');
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.selectionStart === 0) return newValue;
    const text = this.countedText(newValue.text);
    // A longer stored value shown as it is may still be shortened.
    const limit = Math.max(AmountInputFormatter.maxLength, this.countedText(oldValue.text).length);
    if (text.length > limit) return oldValue;
    const parts = this.typed.exec(text.trim());
    if (parts === null) return oldValue;
    const [, whole, decimals] = parts;
    if (whole === '' && (decimals === undefined || decimals === '')) return oldValue;
    if (decimals !== undefined && decimals.length > this.decimalDigits) return oldValue;
    // At most 15 digits: the whole part is exact as a double.
    const shown =
      this.numberFormat.format(Number(whole || '0')) +
      (decimals === undefined ? '' : this.decimalSeparator + decimals);
    return { text: shown, selectionStart: shown.length, selectionEnd: shown.length };
  }
}

/** A separator matched literally: behind a backslash, unless that would make it a class such as "\d". */
function escaped(separator: string): string {
  return [...separator].map((char) => (/[A-Za-z0-9]/.test(char) ? char : `\\${char}`)).join('');
}
