/**
 * A text as searches compare it: every letter's case folded, not only A to Z as SQLite's LOWER() and LIKE
 * do, and in one Unicode normal form, so that "é" typed as one character finds "e" followed by U+0301. Upper
 * then lower case, so that "ß" and "SS", or "ﬁ" and "FI", fold alike; composed again after the folding,
 * which can take a letter apart ("ǰ" upper-cased is "J" and U+030C). Registered on every connection as the
 * SQL function casefold(x), applied to the search text bound against it, and used by the in-memory searches
 * of products and customers.
 */
export function foldCase(text: string): string {
  return text.normalize('NFC').toUpperCase().toLowerCase().normalize('NFC');
}
