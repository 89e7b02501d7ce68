/** One line of the benchmark table: medians in milliseconds. */
export interface BenchRow {
  readonly name: string;
  readonly ours: number;
  /** The same work on native SQLCipher 4, where there is a native counterpart. */
  readonly native?: number;
  /** ours / native. */
  readonly ratio?: number;
  readonly target?: BenchTarget;
  readonly runs: number;
}

/** What "fast enough" means for a row: a time of ours, or a ratio to native. */
export interface BenchTarget {
  readonly ms?: number;
  readonly ratio?: number;
}

// A measured row rides on its test's meta data from the worker to the table reporter.
declare module 'vitest' {
  interface TaskMeta {
    benchRow?: BenchRow;
  }
}
