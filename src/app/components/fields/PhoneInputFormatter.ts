import type { TextEditValue } from './TextEditValue';
import type { TextInputFormatter } from './TextInputFormatter';
import { insertedRange } from './insertedRange';

const PHONE_CHARACTER = /[\d+ ()-]/;
const DIGIT = /\d/g;

/**
 * The input step of every phone field: a full international number as people write it, up to
 * {@link PhoneInputFormatter.maxDigits} digits after an optional "+" at the start, with spaces, dashes and
 * brackets kept as typed. An edit that brings any other character, a "+" anywhere but at the start, or a
 * digit past the limit is refused whole. A stored number that does not keep to this (one imported as the
 * phone gave it) is shown and kept as it is: only what the user types is checked.
 */
export class PhoneInputFormatter implements TextInputFormatter {
  /** The most digits a number has under the international numbering plan (E.164). */
  static readonly maxDigits = 15;

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { start, end } = insertedRange(oldValue.text, newValue.text);
    const inserted = newValue.text.slice(start, end);
    for (const [i, char] of [...inserted].entries()) {
      if (!PHONE_CHARACTER.test(char)) return oldValue;
      if (char === '+' && start + i !== 0) return oldValue;
    }
    if (inserted.includes('+') && newValue.text.indexOf('+', 1) > 0) return oldValue;
    const digits = (text: string) => text.match(DIGIT)?.length ?? 0;
    const after = digits(newValue.text);
    if (after > PhoneInputFormatter.maxDigits && after > digits(oldValue.text)) return oldValue;
    return newValue;
  }
}
