/*
 * Checks which characters `stripEmoji` turns into "?" and which it leaves, with the emoji mostly
 * written as escapes so that invisible joiners and selectors can be seen. The first two groups set
 * replaced texts against kept ones, the next fixes what happens to emoji newer than the 13.0 data,
 * and the last test runs through the joiner and tag sequences of the table itself.
 */
import { describe, expect, it } from 'vitest';
import { emoji13Data } from './emoji13Data';
import { stripEmoji } from './stripEmoji';

describe('stripEmoji', () => {
  // The longest match wins: the technologist's first two code points already form a skin-tone
  // sequence, but the joiner sequence of four is taken, giving one "?". Two regional indicators
  // that are no listed flag fall back to one "?" each.
  it.each([
    ['blanks, a word, a blank, hot beverage and blanks', '  Kopi \u{2615}  ', 'Kopi ?'],
    ['a family of seven code points', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}', '?'],
    ['the England flag tag sequence', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}', '?'],
    ['only emoji and blanks', ' \u{1F355} \u{1F600}\u{1F600} ', '? ??'],
    ['a country flag', 'Nasi \u{1F1EE}\u{1F1E9}', 'Nasi ?'],
    ['two regional indicators that name no region', '\u{1F1E6}\u{1F1E6}', '??'],
    ['a lone regional indicator', 'A\u{1F1EE}', 'A?'],
    ['a lone skin tone', 'x\u{1F3FD}', 'x?'],
    ['a keycap sequence', '1\uFE0F\u20E3 promo', '? promo'],
    ['a digit with U+FE0F', '1\uFE0F', '?'],
    ['a thumb with a skin tone', '\u{1F44D}\u{1F3FD}', '?'],
    [
      'a technologist with a skin tone, longer than its tone sequence',
      '\u{1F468}\u{1F3FB}\u200D\u{1F4BB}',
      '?',
    ],
    ['a black cat (13.0)', '\u{1F408}\u200D\u2B1B', '?'],
    ['the transgender flag (13.0)', '\u{1F3F3}\uFE0F\u200D\u26A7\uFE0F', '?'],
    ['copyright with U+FE0F', '\u00A9\uFE0F 2024', '? 2024'],
    ['a red heart with U+FE0F', 'I \u2764\uFE0F tea', 'I ? tea'],
    ['a lone text-default modifier base', 'up \u261D', 'up ?'],
    ['an emoji-default character with U+FE0F, which goes with it', 'Kopi \u2615\uFE0F', 'Kopi ?'],
  ])('%s › replaced', (_case, text, cleaned) => {
    expect(stripEmoji(text)).toBe(cleaned);
  });

  it.each([
    ['a digit followed by U+20E3 without U+FE0F', '1\u20E3', '1\u20E3'],
    ['U+00A9 alone', '\u00A9 Toko', '\u00A9 Toko'],
    ['a red heart without U+FE0F', 'I \u2764 tea', 'I \u2764 tea'],
    ['plain digits and signs', '#1 * 2', '#1 * 2'],
    [
      'a joiner sequence of text-default emoji without U+FE0F',
      '\u{1F441}\u200D\u{1F5E8}',
      '\u{1F441}\u200D\u{1F5E8}',
    ],
    ['letters of other scripts', 'Ñasi goréng 炒饭', 'Ñasi goréng 炒饭'],
  ])('%s › kept', (_case, text, cleaned) => {
    expect(stripEmoji(text)).toBe(cleaned);
  });

  describe('emoji of later versions than 13.0', () => {
    it('the melting face (14.0) › kept: it is not in the 13.0 data', () => {
      expect(stripEmoji('Es \u{1FAE0}')).toBe('Es \u{1FAE0}');
    });

    it('a heart on fire (13.1) › its 13.0 parts replaced, the joiner kept between them', () => {
      // The heart and its U+FE0F go as one, the joiner matches nothing and is copied, and the fire
      // is replaced by itself.
      expect(stripEmoji('\u2764\uFE0F\u200D\u{1F525}')).toBe('?\u200D?');
    });

    it('a handshake with a skin tone (14.0) › the handshake and the tone each replaced', () => {
      // The handshake is no tone base in the 13.0 data, so the pair is not joined and each half
      // counts as an emoji by default.
      expect(stripEmoji('\u{1F91D}\u{1F3FD}')).toBe('??');
    });
  });

  it('a text of blanks only › the empty text', () => {
    // The blanks are copied like other characters; the final trim removes them.
    expect(stripEmoji(' \t\n ')).toBe('');
  });

  it('the table › every joiner and tag sequence it lists is one recommended emoji, and becomes one "?"', () => {
    // `RGI_Emoji` matches whole sequences, which a regular expression allows only with the `v`
    // flag. The anchors demand that the text is exactly one emoji.
    const recommended = new RegExp('^\\p{RGI_Emoji}$', 'v');
    // The table writes code points in hexadecimal, with a space between points and "-" where a
    // joiner belongs.
    const decode = (written: string) =>
      written
        .split('-')
        .map((part) => String.fromCodePoint(...part.split(' ').map((hex) => parseInt(hex, 16))))
        .join('\u200D');
    const sequences = [...emoji13Data.zwjSequences, ...emoji13Data.tagSequences].map(decode);

    // Comparing the filtered list with an empty one makes a failure print the offending sequences.
    expect(sequences.filter((sequence) => !recommended.test(sequence))).toEqual([]);
    expect(sequences.filter((sequence) => stripEmoji(sequence) !== '?')).toEqual([]);
  });
});
