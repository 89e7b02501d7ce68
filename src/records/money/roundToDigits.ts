/**
 * Rounds an amount to a currency's decimal digits the way amounts are shown: the double's exact binary
 * value goes to the nearest multiple of 10^-digits, exact halves away from zero (`toFixed` does exactly
 * that), and is read back. So 1.005, stored a little below the half, gives 1 with 2 digits. A result of -0
 * comes back as 0, so that no amount is ever shown as "-0". Values that `toFixed` cannot write plainly (not
 * finite, or 1e21 and beyond) come back unchanged.
 */
export function roundToDigits(value: number, digits: number): number {
  if (!Number.isInteger(digits) || digits < 0 || digits > 20) {
    throw new RangeError(`roundToDigits: digits must be a whole number from 0 to 20, got ${digits}`);
  }
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return value;
  return Number(value.toFixed(digits)) + 0;
}
