/*
 * Checks the id draw with scripted values, then with the system generator.
 */
import { describe, expect, it } from 'vitest';
import { drawUniqueId, type RandomSource } from './drawUniqueId';

/** Hands out the given 32-bit values one by one. */
function sequence(...values: number[]): RandomSource & { drawn: number } {
  // The counter is also the index of the next value, so a test can read how many draws were made.
  const source = Object.assign(
    (target: Uint32Array) => {
      target[0] = values[source.drawn++];
    },
    { drawn: 0 },
  );
  return source;
}

describe('drawUniqueId', () => {
  it.each([
    ['the smallest value', 0, 0],
    ['a value within the first million', 123_456, 123_456],
    ['a value above it, reduced', 3_000_123_456, 123_456],
    ['the last value below the limit', 4_293_999_999, 999_999],
  ])('%s › gives an id from 0 to 999999', (_situation, value, id) => {
    expect(drawUniqueId(sequence(value))).toBe(id);
  });

  it('a value at or above the last whole million below 2^32 › is drawn again, so no id is favoured', () => {
    // 4,294,000,000 is the first rejected value and 2^32 - 1 the largest possible; the third draw,
    // 42, is accepted.
    const source = sequence(4_294_000_000, 2 ** 32 - 1, 42);
    expect(drawUniqueId(source)).toBe(42);
    expect(source.drawn).toBe(3);
  });

  it('the system generator › gives whole ids in range', () => {
    const ids = Array.from({ length: 200 }, () => drawUniqueId());
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThan(1_000_000);
    }
    // Among 200 draws from a million a repeat is rare, so 190 leaves ample room for chance.
    expect(new Set(ids).size).toBeGreaterThan(190);
  });
});
