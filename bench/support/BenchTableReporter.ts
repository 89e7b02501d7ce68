// Loaded by the Vitest config itself, whose loader wants file extensions on runtime imports.
import { cpus } from 'node:os';
import type { Reporter, TestModule } from 'vitest/node';
import type { BenchRow } from './BenchRow';
import { formatBenchTable } from './formatBenchTable.js';

/** Prints every measured row of the run as one table, in the order of the files and their tests. */
export class BenchTableReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const rows: BenchRow[] = [];
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const row = test.meta().benchRow;
        if (row) rows.push(row);
      }
    }
    const machine = `Node ${process.version}, ${cpus().length} x ${cpus()[0]?.model.trim() ?? 'unknown CPU'}`;
    process.stdout.write(`\nBenchmarks (medians, ${machine})\n\n`);
    process.stdout.write(rows.length > 0 ? `${formatBenchTable(rows)}\n` : 'no figures were measured\n');
  }
}
