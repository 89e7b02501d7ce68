import { it } from 'vitest';
import type { BenchGrowth, BenchRow, BenchTarget, BenchUnit } from './BenchRow';
import { median } from './median';

export interface FigureSpec {
  /** Milliseconds unless given. */
  readonly unit?: BenchUnit;
  readonly target?: BenchTarget;
  readonly growth?: BenchGrowth;
  /**
   * Takes the samples, one per timed run, in `unit`, its own way: in a browser, from a build. Warm-ups
   * are its business and are left out of what it returns.
   */
  readonly measure: () => readonly number[] | Promise<readonly number[]>;
}

/**
 * A row of the table for a figure that a Node-side stopwatch around a call cannot give: a time taken inside
 * a browser page, a size on disk. The row reports the median of the samples; it has no native side.
 */
export function defineFigure(name: string, spec: FigureSpec): void {
  it(name, async ({ task }) => {
    const samples = await spec.measure();
    if (samples.length === 0 || samples.some((value) => !Number.isFinite(value))) {
      throw new Error(`defineFigure: ${name} measured no usable samples (${samples.join(', ')})`);
    }
    const row: BenchRow = {
      name,
      ours: median(samples),
      unit: spec.unit,
      target: spec.target,
      runs: samples.length,
      growth: spec.growth,
    };
    task.meta.benchRow = row;
  });
}
