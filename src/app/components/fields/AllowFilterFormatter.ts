import type { TextEditValue } from './TextEditValue';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * An input step that keeps only the parts of the text that match a pattern, joined, and drops the rest with
 * nothing in its place. The selection moves with the kept characters. A pattern anchored with "^" keeps at
 * most the leading run that matches.
 */
export class AllowFilterFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gy]/g, '');
    this.pattern = new RegExp(source, `${flags}g`);
  }

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const kept: { start: number; end: number }[] = [];
    for (const match of newValue.text.matchAll(this.pattern)) {
      if (match[0].length > 0) kept.push({ start: match.index, end: match.index + match[0].length });
    }
    const text = kept.map(({ start, end }) => newValue.text.slice(start, end)).join('');
    if (text === newValue.text) return newValue;
    // An offset moves to the number of kept characters before it.
    const moved = (offset: number) =>
      kept.reduce((count, { start, end }) => count + Math.max(0, Math.min(end, offset) - start), 0);
    return {
      text,
      selectionStart: moved(newValue.selectionStart),
      selectionEnd: moved(newValue.selectionEnd),
    };
  }
}
