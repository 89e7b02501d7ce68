/** One line of the benchmark table: medians, in the row's unit. */
export interface BenchRow {
  readonly name: string;
  readonly ours: number;
  /** The same work on native SQLCipher 4, where there is a native counterpart. */
  readonly native?: number;
  /** ours / native. */
  readonly ratio?: number;
  /** What `ours` and `native` count; milliseconds unless given. */
  readonly unit?: BenchUnit;
  readonly target?: BenchTarget;
  readonly runs: number;
  /** Where the row was measured: the name of its outermost suite, set by the reporter. */
  readonly group?: string;
  /** Its place in the growth table: the same figure at another size of shop. */
  readonly growth?: BenchGrowth;
}

/** One figure (a line of the growth table) at one size of shop (a column). */
export interface BenchGrowth {
  readonly series: string;
  readonly transactions: number;
}

/** Milliseconds, kilobytes of 1,000 bytes (as Vite prints sizes), or megabytes of 1,000,000 bytes. */
export type BenchUnit = 'ms' | 'KB' | 'MB';

/** What "fast enough" (or small enough) means for a row: a time or a size of ours, or a ratio to native. */
export interface BenchTarget {
  readonly ms?: number;
  readonly kb?: number;
  readonly mb?: number;
  readonly ratio?: number;
}

// A measured row rides on its test's meta data from the worker to the table reporter.
declare module 'vitest' {
  interface TaskMeta {
    benchRow?: BenchRow;
  }
}
