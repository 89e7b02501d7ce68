import type { TextEditValue } from './TextEditValue';
import type { TextInputFormatter } from './TextInputFormatter';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The value an edit of a field shows: the edit through the field's input steps in order, each given the
 * value before the edit and the result of the step before it, then cut to `maxLength` characters (as a
 * reader counts them: an emoji with its skin tone is one). When the text already had `maxLength` characters
 * and the caret was not selecting, a longer edit is refused instead of cut.
 */
export function applyInputSteps(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  steps: readonly TextInputFormatter[] = [],
  maxLength?: number,
): TextEditValue {
  let value = newValue;
  for (const step of steps) value = step.formatEditUpdate(oldValue, value);
  if (maxLength === undefined || maxLength <= 0) return value;
  const characters = [...graphemes.segment(value.text)].map((part) => part.segment);
  if (characters.length <= maxLength) return value;
  const oldCount = [...graphemes.segment(oldValue.text)].length;
  if (oldCount === maxLength && oldValue.selectionStart === oldValue.selectionEnd) return oldValue;
  const text = characters.slice(0, maxLength).join('');
  return {
    text,
    selectionStart: Math.min(value.selectionStart, text.length),
    selectionEnd: Math.min(value.selectionEnd, text.length),
  };
}
