/*
 * Checks how one received amount is used up by a list of dues in order, and that the parts taken,
 * the dues left and the leftover fit together.
 */
import { describe, expect, it } from 'vitest';
import { spreadPayment } from './spreadPayment';

describe('spreadPayment', () => {
  it.each<[string, number, number[], number, number[], number]>([
    ['less than the first due', 20, [30, 50, 20], 2, [20, 0, 0], 0],
    ['60 over 30, 50, 20', 60, [30, 50, 20], 2, [30, 30, 0], 0],
    ['the exact sum', 100, [30, 50, 20], 2, [30, 50, 20], 0],
    ['120: all paid, 20 left', 120, [30, 50, 20], 2, [30, 50, 20], 20],
    ['no sales: all left', 45, [], 2, [], 45],
    ['nothing typed', 0, [30], 2, [0], 0],
    ['cents add up exactly', 0.07, [0.01, 0.06], 2, [0.01, 0.06], 0],
    ['a third of a cent is no cent', 0.3, [0.1, 0.2], 2, [0.1, 0.2], 0],
    ['a due of 0 or less takes nothing', 10, [-5, 0, 4], 2, [0, 0, 4], 6],
    ['whole rupiah', 1500.4, [1000, 800], 0, [1000, 500], 0],
  ])('%s', (_, amount, dues, digits, applied, leftover) => {
    const spread = spreadPayment(amount, dues, digits);
    expect(spread.applied).toEqual(applied);
    expect(spread.leftover).toBe(leftover);
    // The remainders are worked out from the expected parts: 60 over 30, 50, 20 leaves 0, 20, 20.
    // A due of 0 or less takes nothing and stays as it was, so -5 remains -5.
    expect(spread.remainders).toEqual(
      dues.map((due, k) => (due > 0 ? Math.round((due - applied[k]) * 100) / 100 : due)),
    );
  });
});
