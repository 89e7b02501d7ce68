/*
 * Checks how `RangeSelection.of` clamps a range to the allowed days and widens it to whole days.
 * Each row gives the raw start and end, then the first and last day that `range` should report.
 */
import { describe, expect, it } from 'vitest';
import { RangeSelection } from './RangeSelection';

const at = (text: string) => new Date(`${text}T00:00:00`);
/**
 * The bounds carry times of day, so a clamped end comes out at midnight only if it is cut to its
 * day after clamping.
 */
const first = new Date(2010, 0, 1, 15, 0);
const last = new Date(2099, 0, 1, 9, 30);

describe('RangeSelection', () => {
  it.each([
    [
      'a range inside the allowed days',
      at('2024-05-15'),
      new Date(2024, 4, 18, 23, 59, 59),
      '2024-05-15',
      '2024-05-18',
    ],
    ['a start before the first day', at('2001-02-03'), at('2010-01-05'), '2010-01-01', '2010-01-05'],
    ['an end after the last day', at('2098-12-30'), at('2120-01-01'), '2098-12-30', '2099-01-01'],
    ['an end before its start', at('2024-05-15'), at('2024-05-10'), '2024-05-15', '2024-05-15'],
    ['both ends after the last day', at('2100-01-01'), at('2101-01-01'), '2099-01-01', '2099-01-01'],
  ])('%s › whole days within first..last', (_name, start, end, from, to) => {
    const { range } = RangeSelection.of({ from: start, to: end }, first, last);
    expect(range.from).toEqual(at(from));
    // The last millisecond of the last day, not its last second.
    expect(range.to).toEqual(new Date(at(to).getTime() + 86_400_000 - 1));
  });
});
