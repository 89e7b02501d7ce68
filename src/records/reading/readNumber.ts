// A plain decimal number, optionally signed, with an optional exponent: what numberText writes and SQLite
// prints for a REAL. No hex, no "Infinity" or "NaN", no trailing characters.
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads an amount leniently: numbers as they are, texts that hold a decimal number (blanks around it are
 * ignored, as SQLite itself ignores them) as that number, anything else (NULL, absent, other texts, a
 * blob, a boolean) as 0. Never fails.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return decimal.test(text) ? Number(text) : 0;
}
