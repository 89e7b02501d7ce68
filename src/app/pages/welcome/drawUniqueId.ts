/** Fills an array with random 32-bit values; `crypto.getRandomValues` in the app. */
export type RandomSource = (values: Uint32Array<ArrayBuffer>) => void;

const RANGE = 1_000_000;
/** The largest multiple of the range below 2^32: values from here on would favour the low ids. */
const LIMIT = Math.floor(2 ** 32 / RANGE) * RANGE;

const cryptoSource: RandomSource = (values) => {
  crypto.getRandomValues(values);
};

/**
 * The installation's id, from 0 to 999999, mixed into every invoice number. Drawn from the system's secure
 * generator rather than one seeded with the clock: two phones set up in the same millisecond must not share
 * an id, and every id must be as likely as any other.
 */
export function drawUniqueId(random: RandomSource = cryptoSource): number {
  const value = new Uint32Array(1);
  do random(value);
  while (value[0] >= LIMIT);
  return value[0] % RANGE;
}
