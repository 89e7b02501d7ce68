import type { UseCase } from './UseCase';

/** What one run delivered to its observer, in order: "next", "error" and "complete". */
export interface CollectedRun<T> {
  readonly calls: ('next' | 'error' | 'complete')[];
  readonly values: T[];
  readonly errors: unknown[];
}

/** Runs a use case once with an observer that records everything it is told; for tests. */
export async function collectRun<T, P>(useCase: UseCase<T, P>, params: P): Promise<CollectedRun<T>> {
  const run: CollectedRun<T> = { calls: [], values: [], errors: [] };
  await useCase.execute(
    {
      next: (value) => {
        run.calls.push('next');
        run.values.push(value);
      },
      error: (error) => {
        run.calls.push('error');
        run.errors.push(error);
      },
      complete: () => run.calls.push('complete'),
    },
    params,
  );
  return run;
}
