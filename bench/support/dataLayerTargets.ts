import type { BenchTarget } from './BenchRow';

/** The figures the data layer is held to, by row. */
export interface DataLayerTargets {
  readonly sale: BenchTarget;
  readonly reportWarm: BenchTarget;
  readonly reportCold: BenchTarget;
  readonly linesCold: BenchTarget;
  readonly exportBackup: BenchTarget;
  readonly restoreBackup: BenchTarget;
  readonly saleDuringExport: BenchTarget;
  /** A sale tapped during a whole backup to Drive: the cashier must not notice it. */
  readonly saleDuringBackup: BenchTarget;
  /** The tab with its database worker, at its peak during a backup row. */
  readonly backupMemory: BenchTarget;
}

/**
 * Where the shop owner runs the app (Chromium, worker, OPFS); up to 100,000 transactions the targets of
 * that size, above it those of the 500,000 shop. Native SQLCipher is the yardstick for the sale.
 */
export function dataLayerTargets(transactions: number): DataLayerTargets {
  const big = transactions > 100_000;
  return {
    sale: big ? { ms: 6 } : { ms: 3, ratio: 3 },
    reportWarm: { ms: big ? 40 : 30 },
    reportCold: { ms: 100 },
    linesCold: { ms: 5 },
    exportBackup: { ms: big ? 10_000 : 2_000 },
    restoreBackup: { ms: big ? 25_000 : 4_500 },
    saleDuringExport: { ms: 100 },
    saleDuringBackup: { ms: 1_000 },
    backupMemory: { mb: 600 },
  };
}
