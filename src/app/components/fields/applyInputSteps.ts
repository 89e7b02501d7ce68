import { NOT_CONTROL_CHARACTERS } from '../../../records/text/withoutControlCharacters';
import { keepRanges, keptRanges } from './AllowFilterFormatter';
import type { TextEditValue } from './TextEditValue';
import type { TextInputFormatter } from './TextInputFormatter';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * How many code points a field may hold for each character of its limit: room for letters with several
 * combining marks and for emoji sequences, none for thousands of marks stacked on one letter.
 */
export const CODE_POINTS_PER_CHARACTER = 4;

/**
 * The value an edit of a field shows. Control characters the edit brings are dropped first; then the edit
 * goes through the field's input steps in order, each given the value before the edit and the result of
 * the step before it. A limit of `maxLength` characters (as a reader counts them: an emoji with its skin
 * tone is one), and of {@link CODE_POINTS_PER_CHARACTER} times as many code points, stops an edit that
 * would make the text longer than that: it is refused whole, never cut. A text already longer (one the user
 * did not type, such as an imported name) is never shortened: edits that do not lengthen it are taken.
 * The steps may say what the limit counts (an amount does not count its grouping separators).
 */
export function applyInputSteps(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  steps: readonly TextInputFormatter[] = [],
  maxLength?: number,
): TextEditValue {
  let value = keepRanges(newValue, keptRanges(newValue.text, NOT_CONTROL_CHARACTERS));
  if (value.text === oldValue.text && value !== newValue) return oldValue;
  for (const step of steps) value = step.formatEditUpdate(oldValue, value);
  if (maxLength === undefined || maxLength <= 0 || value === oldValue) return value;
  const counted = (text: string) =>
    steps.reduce((shown, step) => (step.countedText ? step.countedText(shown) : shown), text);
  const before = textSize(counted(oldValue.text));
  const after = textSize(counted(value.text));
  const tooLong =
    (after.characters > maxLength && after.characters > before.characters) ||
    (after.codePoints > maxLength * CODE_POINTS_PER_CHARACTER && after.codePoints > before.codePoints);
  return tooLong ? oldValue : value;
}

function textSize(text: string): { characters: number; codePoints: number } {
  let characters = 0;
  for (const _ of graphemes.segment(text)) characters++;
  let codePoints = 0;
  for (const _ of text) codePoints++;
  return { characters, codePoints };
}
