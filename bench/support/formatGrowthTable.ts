import type { BenchRow } from './BenchRow';

/**
 * The rows that have a place in the growth table as one table: a line per figure, a column per size of
 * shop, each cell the median in the row's unit; a dash where the figure was not measured at that size.
 */
export function formatGrowthTable(rows: readonly BenchRow[]): string {
  const placed = rows.filter((row) => row.growth !== undefined);
  const sizes = [...new Set(placed.map((row) => row.growth!.transactions))].sort((a, b) => a - b);
  const series = [...new Set(placed.map((row) => row.growth!.series))];
  const header = ['transactions', ...sizes.map((size) => size.toLocaleString('en'))];
  const cells = series.map((name) => [
    name,
    ...sizes.map((size) => {
      const row = placed.find((r) => r.growth!.series === name && r.growth!.transactions === size);
      return row === undefined ? '-' : `${row.ours.toFixed(1)} ${row.unit ?? 'ms'}`;
    }),
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((line) => line[i].length)));
  const format = (line: string[]) =>
    line.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  return [format(header), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(format)].join('\n');
}
