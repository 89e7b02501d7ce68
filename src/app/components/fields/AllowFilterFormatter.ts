import type { TextEditValue } from './TextEditValue';
import type { TextInputFormatter } from './TextInputFormatter';
import { insertedRange } from './insertedRange';

/**
 * An input step that keeps only the parts of the text that match a pattern, joined. A pattern anchored
 * with "^" keeps at most the leading run that matches. What the user just typed or pasted is taken whole or
 * not at all: when the pattern would drop any of it, the edit is refused (so "1e20" pasted into an amount
 * does not become "1"). Only text the user did not just type, such as decimals past the allowed ones of a
 * stored value the user shortens, is dropped; the selection moves with the kept characters.
 */
export class AllowFilterFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gy]/g, '');
    this.pattern = new RegExp(source, `${flags}g`);
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const kept = keptRanges(newValue.text, this.pattern);
    const inserted = insertedRange(oldValue.text, newValue.text);
    for (let i = inserted.start; i < inserted.end; i++) {
      if (!kept.some(({ start, end }) => start <= i && i < end)) return oldValue;
    }
    return keepRanges(newValue, kept);
  }
}

/** The stretches of `text` that `pattern` (with the g flag) matches, empty matches left out. */
export function keptRanges(text: string, pattern: RegExp): { start: number; end: number }[] {
  const kept: { start: number; end: number }[] = [];
  for (const match of text.matchAll(pattern)) {
    if (match[0].length > 0) kept.push({ start: match.index, end: match.index + match[0].length });
  }
  return kept;
}

/** The value with only the `kept` stretches of its text, joined; the selection moves with them. */
export function keepRanges(
  value: TextEditValue,
  kept: readonly { start: number; end: number }[],
): TextEditValue {
  const text = kept.map(({ start, end }) => value.text.slice(start, end)).join('');
  if (text === value.text) return value;
  // An offset moves to the number of kept characters before it.
  const moved = (offset: number) =>
    kept.reduce((count, { start, end }) => count + Math.max(0, Math.min(end, offset) - start), 0);
  return { text, selectionStart: moved(value.selectionStart), selectionEnd: moved(value.selectionEnd) };
}
