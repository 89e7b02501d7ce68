import type { BenchRow, BenchTarget, BenchUnit } from './BenchRow';

const NONE = '-';

function amount(value: number | undefined, unit: BenchUnit): string {
  return value === undefined ? NONE : `${value.toFixed(1)} ${unit}`;
}

function target(row: BenchRow): string {
  const goal: BenchTarget | undefined = row.target;
  if (!goal) return NONE;
  const unit = row.unit ?? 'ms';
  const parts: string[] = [];
  let met = true;
  // A bound in another unit than the row's cannot be met: a time target on a size is a mistake to show.
  if (goal.ms !== undefined) {
    parts.push(`<= ${goal.ms} ms`);
    met &&= unit === 'ms' && row.ours <= goal.ms;
  }
  if (goal.kb !== undefined) {
    parts.push(`<= ${goal.kb} KB`);
    met &&= unit === 'KB' && row.ours <= goal.kb;
  }
  if (goal.mb !== undefined) {
    parts.push(`<= ${goal.mb} MB`);
    met &&= unit === 'MB' && row.ours <= goal.mb;
  }
  if (goal.ratio !== undefined) {
    parts.push(`<= ${goal.ratio.toFixed(2)}x`);
    met &&= row.ratio !== undefined && row.ratio <= goal.ratio;
  }
  return `${parts.join(', ')} ${met ? 'met' : 'MISSED'}`;
}

/** The rows as an aligned text table, numbers right-aligned with their unit, one line per row. */
export function formatBenchTable(rows: readonly BenchRow[]): string {
  const header = ['benchmark', 'ours', 'native', 'ours/native', 'target', 'runs'];
  const cells = rows.map((row) => [
    row.name,
    amount(row.ours, row.unit ?? 'ms'),
    amount(row.native, row.unit ?? 'ms'),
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
