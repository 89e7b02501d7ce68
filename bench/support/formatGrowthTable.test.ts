/*
 * Checks formatGrowthTable on one mixed list of rows, comparing the whole text so that order, gaps
 * and padding are covered together.
 */
import { describe, expect, it } from 'vitest';
import type { BenchRow } from './BenchRow';
import { formatGrowthTable } from './formatGrowthTable';

const row = (series: string, transactions: number, ours: number): BenchRow => ({
  name: `${series} at ${transactions}`,
  ours,
  runs: 5,
  growth: { series, transactions },
});

describe('formatGrowthTable', () => {
  it('a line per figure in the order first met, a column per size from small to large, gaps dashed', () => {
    // Sizes arrive as 100,000, 10,000, 500,000 and must come out sorted, while series keep their
    // arrival order. The `open` row has no `growth` and must vanish.
    const table = formatGrowthTable([
      row('Node: sale', 100_000, 1.25),
      row('Node: sale', 10_000, 1),
      row('Chromium: report', 100_000, 52),
      { name: 'open', ours: 250, runs: 5 },
      row('Node: sale', 500_000, 1.5),
    ]);
    expect(table.split('\n')).toEqual([
      'transactions      10,000  100,000  500,000',
      '----------------  ------  -------  -------',
      'Node: sale        1.0 ms   1.3 ms   1.5 ms',
      'Chromium: report       -  52.0 ms        -',
    ]);
  });
});
