import { emoji13Data } from './emoji13Data';

const VARIATION_SELECTOR = 0xfe0f;
const KEYCAP = 0x20e3;
const JOINER = 0x200d;
const REGIONAL_A = 0x1f1e6;
const isTone = (point: number | undefined) => point !== undefined && point >= 0x1f3fb && point <= 0x1f3ff;
const isRegional = (point: number | undefined) =>
  point !== undefined && point >= REGIONAL_A && point < REGIONAL_A + 26;

interface TrieNode {
  readonly next: Map<number, TrieNode>;
  end: boolean;
}

interface EmojiTables {
  readonly presentation: ReadonlySet<number>;
  readonly textEmoji: ReadonlySet<number>;
  readonly textModifierBases: ReadonlySet<number>;
  readonly toneBases: ReadonlySet<number>;
  readonly flags: ReadonlySet<string>;
  readonly keycaps: ReadonlySet<number>;
  /** The joiner and tag sequences. */
  readonly sequences: TrieNode;
}

let tables: EmojiTables | undefined;

/**
 * The text with every emoji of Unicode Emoji 13.0 replaced by one "?", then trimmed. At each position the
 * first that matches is replaced whole: a recommended sequence (joiner, tag, flag, keycap and skin-tone
 * sequences; the longest one); a character that is an emoji by default, a lone regional indicator or skin
 * tone among them; any emoji character followed by U+FE0F; a lone text-default modifier base (U+261D).
 * A U+FE0F right after a replaced emoji goes with it. Text-default emoji without U+FE0F stay (a digit,
 * U+00A9, U+2764), so do the joiners of a sequence the 13.0 data does not list, and the characters of later
 * emoji versions.
 */
export function stripEmoji(text: string): string {
  const emoji = (tables ??= buildTables());
  const points = Array.from(text, (char) => char.codePointAt(0) ?? 0);
  let out = '';
  let i = 0;
  while (i < points.length) {
    let length = emojiLengthAt(points, i, emoji);
    if (length > 0 && points[i + length] === VARIATION_SELECTOR) length++;
    if (length === 0) {
      out += String.fromCodePoint(points[i]);
      i++;
    } else {
      out += '?';
      i += length;
    }
  }
  return out.trim();
}

/** The number of code points of the emoji that starts at `i`, 0 for none. */
function emojiLengthAt(points: readonly number[], i: number, emoji: EmojiTables): number {
  const [point, next] = [points[i], points[i + 1]];
  let sequence = longestSequenceAt(points, i, emoji.sequences);
  if (isRegional(point) && isRegional(next)) {
    const region = String.fromCharCode(point - REGIONAL_A + 65, next - REGIONAL_A + 65);
    if (emoji.flags.has(region)) sequence = Math.max(sequence, 2);
  }
  if (emoji.keycaps.has(point) && next === VARIATION_SELECTOR && points[i + 2] === KEYCAP) {
    sequence = Math.max(sequence, 3);
  }
  if (emoji.toneBases.has(point) && isTone(next)) sequence = Math.max(sequence, 2);
  if (sequence > 0) return sequence;
  if (emoji.presentation.has(point)) return 1;
  if (emoji.textEmoji.has(point) && next === VARIATION_SELECTOR) return 2;
  if (emoji.textModifierBases.has(point)) return 1;
  return 0;
}

function longestSequenceAt(points: readonly number[], i: number, root: TrieNode): number {
  let node: TrieNode | undefined = root;
  let longest = 0;
  for (let j = i; j < points.length; j++) {
    node = node.next.get(points[j]);
    if (node === undefined) break;
    if (node.end) longest = j - i + 1;
  }
  return longest;
}

function buildTables(): EmojiTables {
  const sequences: TrieNode = { next: new Map(), end: false };
  const add = (points: readonly number[]) => {
    let node = sequences;
    for (const point of points) {
      let child = node.next.get(point);
      if (child === undefined) {
        child = { next: new Map(), end: false };
        node.next.set(point, child);
      }
      node = child;
    }
    node.end = true;
  };
  for (const written of emoji13Data.tagSequences) add(hexPoints(written));
  for (const written of emoji13Data.zwjSequences) {
    const parts = written.split('-').map(hexPoints);
    add(parts.flatMap((part, index) => (index === 0 ? part : [JOINER, ...part])));
  }
  return {
    presentation: rangeSet(emoji13Data.presentation),
    textEmoji: rangeSet(emoji13Data.textEmoji),
    textModifierBases: rangeSet(emoji13Data.textModifierBases),
    toneBases: rangeSet(emoji13Data.toneBases),
    flags: new Set(emoji13Data.flags.split(' ')),
    keycaps: new Set(Array.from(emoji13Data.keycaps, (char) => char.codePointAt(0) ?? 0)),
    sequences,
  };
}

function hexPoints(written: string): number[] {
  return written.split(' ').map((hex) => parseInt(hex, 16));
}

function rangeSet(written: string): Set<number> {
  const points = new Set<number>();
  for (const range of written.split(' ')) {
    const [first, last = first] = range.split('-').map((hex) => parseInt(hex, 16));
    for (let point = first; point <= last; point++) points.add(point);
  }
  return points;
}
