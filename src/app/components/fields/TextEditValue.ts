/**
 * A field's text with its selection, as an input step sees an edit. Offsets count UTF-16 code units, as the
 * browser's `selectionStart` and `selectionEnd` do; a collapsed selection is the caret.
 */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}
