import type { BenchRow, BenchTarget } from './BenchRow';

const NONE = '-';

function ms(value: number | undefined): string {
  return value === undefined ? NONE : value.toFixed(1);
}

function target(row: BenchRow): string {
  const goal: BenchTarget | undefined = row.target;
  if (!goal) return NONE;
  const parts: string[] = [];
  let met = true;
  if (goal.ms !== undefined) {
    parts.push(`<= ${goal.ms} ms`);
    met &&= row.ours <= goal.ms;
  }
  if (goal.ratio !== undefined) {
    parts.push(`<= ${goal.ratio.toFixed(2)}x`);
    met &&= row.ratio !== undefined && row.ratio <= goal.ratio;
  }
  return `${parts.join(', ')} ${met ? 'met' : 'MISSED'}`;
}

/** The rows as an aligned text table, numbers right-aligned, one line per row. */
export function formatBenchTable(rows: readonly BenchRow[]): string {
  const header = ['benchmark', 'ours ms', 'native ms', 'ours/native', 'target', 'runs'];
  const cells = rows.map((row) => [
    row.name,
    ms(row.ours),
    ms(row.native),
    row.ratio === undefined ? NONE : `${row.ratio.toFixed(2)}x`,
    target(row),
    String(row.runs),
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((line) => line[i].length)));
  const leftAligned = new Set([0, 4]);
  const format = (line: string[]) =>
    line
      .map((cell, i) => (leftAligned.has(i) ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [format(header), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(format)].join('\n');
}
