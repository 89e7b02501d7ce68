import type { NumberFormat } from './NumberFormat';

/**
 * A stored number as an amount field shows it before the user changes it: grouped in `format`'s
 * conventions, with every decimal the double needs to read back as itself (the shortest such form), not
 * rounded to the decimals `format` writes. 0.0004 shows as "0.0004" where the format would write "0".
 */
export function exactNumberText(value: number, format: NumberFormat): string {
  if (!Number.isFinite(value)) return format.format(value);
  const [whole, fraction] = plainDigits(Math.abs(value)).split('.');
  const sign = value < 0 ? '-' : '';
  return `${sign}${format.format(Number(whole))}${fraction ? format.decimalSeparator + fraction : ''}`;
}

/** The shortest decimal form of a positive double, written out without an exponent. */
function plainDigits(value: number): string {
  const text = String(value);
  const parts = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (parts === null) return text;
  const digits = parts[1] + (parts[2] ?? '');
  const exponent = Number(parts[3]);
  if (exponent < 0) return `0.${'0'.repeat(-exponent - 1)}${digits}`;
  return digits.padEnd(exponent + 1, '0');
}
