import { expect, it } from 'vitest';
import type { BenchGrowth, BenchRow, BenchTarget } from './BenchRow';
import { median } from './median';

type Awaitable<T> = T | Promise<T>;

/** One side of a comparison. Only `run` is timed; `setup` comes before it and `teardown` after it, each time. */
export interface BenchSide<T> {
  setup?(): Awaitable<void>;
  run(): Awaitable<T>;
  teardown?(result: T): Awaitable<void>;
}

export interface BenchSpec<O, N> {
  readonly ours: BenchSide<O>;
  readonly native?: BenchSide<N>;
  /** Timed repetitions after one untimed warm-up; the row reports their median. */
  readonly runs?: number;
  readonly target?: BenchTarget;
  readonly growth?: BenchGrowth;
  /** Checks that both sides did the same work, on the results of their last runs. */
  readonly check?: (ours: O, native: N) => Awaitable<void>;
}

async function timeOnce<T>(side: BenchSide<T>): Promise<{ ms: number; result: T }> {
  await side.setup?.();
  const start = performance.now();
  const result = await side.run();
  const ms = performance.now() - start;
  await side.teardown?.(result);
  return { ms, result };
}

/**
 * A test that times our engine and, when given, native SQLCipher on the same work, and hands the medians to
 * the table. The sides take turns, so that a slow spell of the machine hits both.
 */
export function defineBench<O, N = never>(name: string, spec: BenchSpec<O, N>): void {
  const runs = spec.runs ?? 5;
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`defineBench: ${name} needs at least one run`);
  it(name, async ({ task }) => {
    const { ours, native } = spec;
    await timeOnce(ours);
    if (native) await timeOnce(native);
    const oursMs: number[] = [];
    const nativeMs: number[] = [];
    let last: { ours?: O; native?: N } = {};
    for (let i = 0; i < runs; i++) {
      const o = await timeOnce(ours);
      oursMs.push(o.ms);
      last = { ...last, ours: o.result };
      if (native) {
        const n = await timeOnce(native);
        nativeMs.push(n.ms);
        last = { ...last, native: n.result };
      }
    }
    if (spec.check) {
      expect(native, `${name}: a check needs a native side`).toBeDefined();
      await spec.check(last.ours as O, last.native as N);
    }
    const oursMedian = median(oursMs);
    const nativeMedian = native ? median(nativeMs) : undefined;
    const row: BenchRow = {
      name,
      ours: oursMedian,
      native: nativeMedian,
      ratio: nativeMedian ? oursMedian / nativeMedian : undefined,
      target: spec.target,
      runs,
      growth: spec.growth,
    };
    task.meta.benchRow = row;
  });
}
