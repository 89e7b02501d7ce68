// Loaded by the Vitest config itself, whose loader wants file extensions on runtime imports.
import { cpus } from 'node:os';
import type { Reporter, TestCase, TestModule } from 'vitest/node';
import type { BenchRow } from './BenchRow';
import { formatBenchTable } from './formatBenchTable.js';
import { formatGrowthTable } from './formatGrowthTable.js';

/** The name of the test's outermost suite, which says where its rows were measured. */
function groupOf(test: TestCase): string {
  let suite = test.parent;
  let name = '';
  while (suite.type === 'suite') {
    name = suite.name;
    suite = suite.parent;
  }
  return name;
}

/**
 * Prints every measured row of the run as one table, in the order of the files and their tests, under a
 * heading per outermost suite; then the growth table of the rows measured at several sizes of shop.
 */
export class BenchTableReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const rows: BenchRow[] = [];
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const row = test.meta().benchRow;
        if (row) rows.push({ ...row, group: groupOf(test) });
      }
    }
    const machine = `Node ${process.version}, ${cpus().length} x ${cpus()[0]?.model.trim() ?? 'unknown CPU'}`;
    process.stdout.write(`\nBenchmarks (medians, ${machine})\n`);
    if (rows.length === 0) {
      process.stdout.write('\nno figures were measured\n');
      return;
    }
    const groups = [...new Set(rows.map((row) => row.group))];
    for (const group of groups) {
      process.stdout.write(
        `\n${group || 'other'}\n${formatBenchTable(rows.filter((r) => r.group === group))}\n`,
      );
    }
    if (rows.some((row) => row.growth)) {
      process.stdout.write(`\nGrowth with the size of the shop (medians)\n${formatGrowthTable(rows)}\n`);
    }
  }
}
