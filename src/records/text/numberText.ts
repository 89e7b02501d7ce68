/**
 * A double as written into stored texts (SQL, history info, settings JSON): the shortest form that reads
 * back as the same double, whole numbers with ".0" (1500.0, -0.0), exponent form from 1e21 and below 1e-6
 * (1e+21, 1.5e-7), and NaN, Infinity, -Infinity.
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
