/*
 * Pins the text that formatBenchTable returns, from column alignment to the verdict on a target.
 * One test compares a whole table; the others split out single lines or look for a fragment, so a
 * change of column widths breaks only the first. Rows come from a shared builder whose defaults
 * each case overrides.
 */
import { describe, expect, it } from 'vitest';
import type { BenchRow } from './BenchRow';
import { formatBenchTable } from './formatBenchTable';

/**
 * Without a `unit` the formatter falls back to ms, so only size rows have to name one.
 */
const row = (over: Partial<BenchRow>): BenchRow => ({ name: 'open', ours: 250, runs: 5, ...over });

describe('formatBenchTable', () => {
  it('lines every column up under its header, numbers flush right with their unit', () => {
    const table = formatBenchTable([
      row({ name: 'open an encrypted database', ours: 255.14, native: 181.2, ratio: 1.408 }),
      row({ name: 'GROUP BY', ours: 3.8, native: 3, ratio: 1.2667, runs: 15 }),
    ]);

    expect(table.split('\n')).toEqual([
      'benchmark                       ours    native  ours/native  target  runs',
      '--------------------------  --------  --------  -----------  ------  ----',
      'open an encrypted database  255.1 ms  181.2 ms        1.41x  -          5',
      'GROUP BY                      3.8 ms    3.0 ms        1.27x  -         15',
    ]);
  });

  it('a row without a native counterpart › shows dashes for native and ratio', () => {
    const [, , line] = formatBenchTable([row({ name: 'start-up in Chromium', ours: 812 })]).split('\n');

    // Columns are at least two spaces apart and these cells hold only single spaces, so the split
    // gives one entry per column.
    expect(line.split(/\s{2,}/)).toEqual(['start-up in Chromium', '812.0 ms', '-', '-', '-', '5']);
  });

  it('a size row among timed rows › carries KB, the timed rows keep ms', () => {
    const lines = formatBenchTable([
      row({ name: 'start-up', ours: 812 }),
      row({ name: 'app JavaScript, gzip', ours: 301.26, unit: 'KB', target: { kb: 350 }, runs: 1 }),
    ]).split('\n');

    expect(lines[2].split(/\s{2,}/)).toEqual(['start-up', '812.0 ms', '-', '-', '-', '5']);
    expect(lines[3].split(/\s{2,}/)).toEqual([
      'app JavaScript, gzip',
      '301.3 KB',
      '-',
      '-',
      '<= 350 KB met',
      '1',
    ]);
  });

  it.each([
    ['time met', { ms: 300 }, 250, 2, '<= 300 ms met'],
    ['time missed', { ms: 200 }, 250, 2, '<= 200 ms MISSED'],
    ['ratio met', { ratio: 2 }, 250, 1.5, '<= 2.00x met'],
    ['ratio missed', { ratio: 1.2 }, 250, 1.5, '<= 1.20x MISSED'],
    ['one of two missed', { ms: 300, ratio: 1.2 }, 250, 1.5, '<= 300 ms, <= 1.20x MISSED'],
  ])('target, %s › says so', (_label, target, ours, ratio, text) => {
    // The formatter prints and judges `ratio` as given and never derives it; dividing 250 by 1.5
    // merely keeps the native time consistent with it. The skipped entries are the header and the
    // rule.
    const [, , line] = formatBenchTable([row({ ours, native: ours / ratio, ratio, target })]).split('\n');

    expect(line).toContain(text);
  });

  it.each([
    ['size met', { kb: 350 }, 349.9, '<= 350 KB met'],
    ['size missed', { kb: 350 }, 350.1, '<= 350 KB MISSED'],
  ])('target, %s › says so', (_label, target, ours, text) => {
    expect(formatBenchTable([row({ ours, unit: 'KB', target })])).toContain(text);
  });

  // The figure 1 lies far below 350, so a comparison of numbers alone would pass; the differing
  // unit, or the undefined ratio, is what makes these MISSED.
  it.each([
    ['a ratio target on a row without native', row({ target: { ratio: 2 } }), '<= 2.00x MISSED'],
    ['a size target on a timed row', row({ ours: 1, target: { kb: 350 } }), '<= 350 KB MISSED'],
    ['a time target on a size row', row({ ours: 1, unit: 'KB', target: { ms: 350 } }), '<= 350 ms MISSED'],
  ])('%s › is missed, not met by default', (_label, given, text) => {
    expect(formatBenchTable([given])).toContain(text);
  });
});
