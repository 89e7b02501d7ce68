import { defineConfig } from 'vitest/config';
import { BenchTableReporter } from './bench/support/BenchTableReporter.js';
import unit from './vitest.config.js';

// `npm run bench`: the timed comparisons in bench/, one file at a time so that they do not compete for the
// machine, ending in one table of medians.
export default defineConfig({
  ...unit,
  test: {
    ...unit.test,
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 600_000,
    hookTimeout: 600_000,
    fileParallelism: false,
    reporters: ['default', new BenchTableReporter()],
  },
});
