/**
 * The text with case folded for every letter, not only A to Z as SQLite's LOWER() and LIKE do. Upper then
 * lower case, so that "ß" and "SS", or "ﬁ" and "FI", fold alike. Registered on every connection as the SQL
 * function casefold(x), and applied to the search text bound against it.
 */
export function foldCase(text: string): string {
  return text.toUpperCase().toLowerCase();
}
