/*
 * Checks the typing rules of an amount without rendering a field, by simulating edits as plain
 * values. A text with a bar for the caret becomes a `TextEditValue`, `press` builds the raw edit a
 * browser would produce and sends it through the filter and then the formatter, and the result is
 * compared as text or turned back into the bar notation. `typed` chains such edits, so each key
 * meets the text the previous one left. The remaining cases look at the filter's pattern and the
 * constructor's check on decimals.
 */
import { describe, expect, it } from 'vitest';
import { createDecimalFormat } from '../../format/createDecimalFormat';
import { AllowFilterFormatter } from './AllowFilterFormatter';
import { AmountInputFormatter } from './AmountInputFormatter';
import type { TextEditValue } from './TextEditValue';

/**
 * Stands for the key itself: `press` compares against it and never inserts it into the text.
 */
const BACKSPACE = '⌫';

/** "1,234.|5" is the text "1,234.5" with the caret after the point. */
function withCaret(written: string): TextEditValue {
  // The bar's index is the caret offset, because the text before the bar does not shift when the
  // bar is removed.
  const caret = written.indexOf('|');
  return { text: written.replace('|', ''), selectionStart: caret, selectionEnd: caret };
}

/**
 * Reverses `withCaret`. A selection that is not collapsed gets brackets instead of a bar, so it
 * cannot pass for a plain caret.
 */
function written(value: TextEditValue): string {
  const { text, selectionStart, selectionEnd } = value;
  if (selectionStart !== selectionEnd) return `${text} [${selectionStart}-${selectionEnd}]`;
  return `${text.slice(0, selectionStart)}|${text.slice(selectionStart)}`;
}

/** One keystroke at the caret, through the field's two input steps. */
function press(formatter: AmountInputFormatter, old: TextEditValue, key: string): TextEditValue {
  // Backspace expects a collapsed caret with at least one character before it. A `key` of several
  // characters acts as a paste, with the caret after its last one.
  const { text, selectionStart: start, selectionEnd: end } = old;
  const edited: TextEditValue =
    key === BACKSPACE
      ? {
          text: text.slice(0, start - 1) + text.slice(end),
          selectionStart: start - 1,
          selectionEnd: start - 1,
        }
      : {
          text: text.slice(0, start) + key + text.slice(end),
          selectionStart: start + key.length,
          selectionEnd: start + key.length,
        };
  // Both steps receive the same `old`, while the new value passes from one to the next. When the
  // filter refuses, the formatter therefore gets `old` as its new value too.
  return formatter.inputSteps.reduce((value, step) => step.formatEditUpdate(old, value), edited);
}

function typed(language: string, decimals: number, keys: string): string[] {
  const formatter = new AmountInputFormatter(createDecimalFormat(language), decimals);
  const shown: string[] = [];
  let value = withCaret('|');
  for (const key of keys) {
    // Feeds the formatted value back in, caret included. A refused key still adds an entry, so the
    // list has one text per key.
    value = press(formatter, value, key);
    shown.push(value.text);
  }
  return shown;
}

describe('AmountInputFormatter', () => {
  describe('typing into an empty field, key by key', () => {
    // Leading zeros vanish because the whole part goes through `Number`: "00" shows "0" and "07"
    // shows "7". Decimals are kept as text, so "1234.50" keeps its last zero. In English a lone
    // "." already fails the filter, while a lone "," passes it and is refused by the formatter, as
    // nothing is left without the separator.
    it.each([
      ['en', 2, '1234.567', ['1', '12', '123', '1,234', '1,234.', '1,234.5', '1,234.56', '1,234.56']],
      ['en', 2, '1234.0', ['1', '12', '123', '1,234', '1,234.', '1,234.0']],
      ['en', 2, '1234.00', ['1', '12', '123', '1,234', '1,234.', '1,234.0', '1,234.00']],
      ['en', 2, '1234.50', ['1', '12', '123', '1,234', '1,234.', '1,234.5', '1,234.50']],
      ['en', 2, '1234.05', ['1', '12', '123', '1,234', '1,234.', '1,234.0', '1,234.05']],
      ['id', 2, '1234,5', ['1', '12', '123', '1.234', '1.234,', '1.234,5']],
      // The point groups in Indonesian: typed after a digit it is regrouped away.
      ['id', 2, '1.5', ['1', '1', '15']],
      ['en', 2, '007', ['0', '0', '7']],
      ['en', 2, '0.05', ['0', '0.', '0.0', '0.05']],
      ['en', 0, '5.3', ['5', '5.', '5.']],
      ['en', 3, '1.105', ['1', '1.', '1.1', '1.10', '1.105']],
      ['en', 3, '1.0009', ['1', '1.', '1.0', '1.00', '1.000', '1.000']],
      ['en', 3, '1.100', ['1', '1.', '1.1', '1.10', '1.100']],
      ['id', 3, '2,125', ['2', '2,', '2,1', '2,12', '2,125']],
      // Persian writes its own digits by default; amounts are always shown in Latin ones.
      ['fa', 2, '12345', ['1', '12', '123', '1,234', '12,345']],
      ['en', 2, '-', ['']],
      ['en', 2, '.', ['']],
      ['en', 2, ',', ['']],
      ['id', 2, ',', ['']],
      ['en', 2, 'a1', ['', '1']],
    ])('%s, %i decimals, "%s" › %j', (language, decimals, keys, shown) => {
      expect(typed(language, decimals, keys)).toEqual(shown);
    });

    it.each([
      ['en', '123456789012345', '123,456,789,012,345'],
      ['id', '123456789012345', '123.456.789.012.345'],
      ['en', '123456789012.34', '123,456,789,012.34'],
      ['id', '12345678901234,', '12.345.678.901.234,'],
    ])(
      '%s › "%s", 15 characters without the grouping, is taken; a further key is refused',
      (language, keys, full) => {
        // The extra "2" is the further key, so `at(-2)` is the full text and `at(-1)` the text
        // after the refusal. For "123456789012.34" it would also be a third decimal, which the
        // filter turns down first.
        const shown = typed(language, 2, `${keys}2`);
        expect(shown.at(-2)).toBe(full);
        expect(shown.at(-1)).toBe(full);
      },
    );
  });

  describe('an edit inside the text', () => {
    // In the last row the raw edit is "1,2.34.56". The filter keeps "1,2.34", which contains the
    // typed point, and the formatter regroups that to "12.34".
    it.each([
      // The caret always ends at the end.
      ['en', '1,|234', '5', '15,234|'],
      ['en', '|1,234', '5', '51,234|'],
      // Deleting the decimal separator joins the decimals to the whole part.
      ['en', '1,234.|5', BACKSPACE, '12,345|'],
      ['id', '1.234,|56', BACKSPACE, '123.456|'],
      ['en', '1,234|', BACKSPACE, '123|'],
      ['en', '1,|234', BACKSPACE, '1,234|'],
      // An edit that leaves the caret at the start passes as it is.
      ['en', '1|,234', BACKSPACE, '|,234'],
      ['en', '7|', BACKSPACE, '|'],
      // A refused edit keeps the old text and caret.
      ['en', '123,456,789,0|12,345', '1', '123,456,789,0|12,345'],
      // Decimals past the allowed ones, in a stored value shown as it is, go once the user shortens it.
      ['en', '0.0004|', BACKSPACE, '0.00|'],
      ['en', '0.0004|', '5', '0.0004|'],
      // A second decimal separator cuts the text behind it.
      ['en', '1,2|34.56', '.', '12.34|'],
    ])('%s › "%s" and %s › "%s"', (language, start, key, result) => {
      const formatter = new AmountInputFormatter(createDecimalFormat(language));
      expect(written(press(formatter, withCaret(start), key))).toBe(written(withCaret(result)));
    });

    it.each([
      ['1234567890.99', '1,234,567,890.99'],
      ['1234567.891', ''],
      ['1234567.89 kg', ''],
      ['1e20', ''],
      ['12abc', ''],
      ['-5', ''],
    ])('a pasted amount "%s" › taken whole or not at all: "%s"', (pasted, shown) => {
      const formatter = new AmountInputFormatter(createDecimalFormat('en'));
      expect(press(formatter, withCaret('|'), pasted).text).toBe(shown);
      // The 7 joins the leading group, turning "1" into "71", so putting it before the expected
      // text gives the right grouping. These amounts start with a one-digit group; a three-digit
      // one would need another separator.
      expect(press(formatter, withCaret('7|'), pasted).text).toBe(shown === '' ? '7' : `7${shown}`);
    });
  });

  describe('pattern', () => {
    // `{0,0}` bars decimals but leaves the separator optional, which is why "5." can be typed with
    // 0 decimals.
    it.each([
      ['en', 2, '^([\\d\\,])+\\.?\\d{0,2}'],
      ['id', 3, '^([\\d\\.])+\\,?\\d{0,3}'],
      ['en', 0, '^([\\d\\,])+\\.?\\d{0,0}'],
    ])('%s, %i decimals › %s', (language, decimals, pattern) => {
      expect(new AmountInputFormatter(createDecimalFormat(language), decimals).pattern).toBe(pattern);
    });

    it('a language that groups with a narrow no-break space › the space is matched literally', () => {
      // The separator is U+202F, which looks like an ordinary space; the escapes in the expected
      // texts make the difference visible.
      const formatter = new AmountInputFormatter(createDecimalFormat('fr'));
      const filter = new AllowFilterFormatter(formatter.pattern);
      expect(filter.formatEditUpdate(withCaret('|'), withCaret('1\u202f234,5|')).text).toBe('1\u202f234,5');
      expect(press(formatter, withCaret('|'), '12345,6').text).toBe('12\u202f345,6');
    });
  });

  // `Number.isInteger` rejects 1.5 and NaN, and the comparison with 0 catches -1.
  it.each([-1, 1.5, Number.NaN])('decimal digits %d › refused', (decimals) => {
    expect(() => new AmountInputFormatter(createDecimalFormat('en'), decimals)).toThrow(
      /decimal digits must be a whole number of 0 or more/,
    );
  });
});
