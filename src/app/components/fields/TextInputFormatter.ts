import type { TextEditValue } from './TextEditValue';

/**
 * One input step of a text field: given the value before an edit and the value the edit would give, answers
 * the value to show. A field runs its steps in order, each on the result of the one before; answering
 * `oldValue` refuses the edit.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
  /**
   * The part of a shown text that the field's length limit counts: what the user typed, without what this
   * step puts in itself (an amount's grouping separators). Unset: the whole text.
   */
  countedText?(text: string): string;
}
