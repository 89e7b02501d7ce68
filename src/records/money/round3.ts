/**
 * Rounds to 3 decimals the way amounts are shown: the double's exact binary value is rounded to the nearest
 * multiple of 0.001, exact halves away from zero (`toFixed` does exactly that), and read back. So 1.0005,
 * stored a little below the half, gives 1. Values that `toFixed` cannot write plainly come back unchanged.
 */
export function round3(value: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return value;
  return Number(value.toFixed(3));
}
