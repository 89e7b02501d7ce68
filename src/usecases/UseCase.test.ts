/*
 * Pins down what an observer hears from a run: which callbacks arrive, in which order, and what is
 * logged when something throws. ScriptedUseCase plays a run described by a Step, recorder turns
 * the callbacks into strings such as "next 7", and a shared list collects log records. Between
 * them they cover failures before and after the value, throwing callbacks, disposal and
 * overlapping runs.
 */
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../platform/logging/Logger';
import { UseCase, type UseCaseObserver } from './UseCase';

/**
 * The fields act in a fixed order: gate holds the run back, fail throws before any work is noted,
 * emit gives a value, and failAfter throws once that value is buffered.
 */
type Step = { emit?: number; failAfter?: boolean; fail?: boolean; gate?: Promise<void> };

class ScriptedUseCase extends UseCase<number, Step> {
  readonly done: string[] = [];
  constructor() {
    super('ScriptedUseCase');
  }
  protected buildStream(step: Step): Promise<Observable<number>> {
    return this.perform(async (emit) => {
      // Awaiting an absent gate just continues, so steps without one need no special case.
      await step.gate;
      if (step.fail) throw new Error('disk full');
      this.done.push('work');
      if (step.emit !== undefined) emit(step.emit);
      if (step.failAfter) throw new Error('event failed');
    });
  }
}

function recorder(): UseCaseObserver<number> & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    next: (v) => calls.push(`next ${v}`),
    error: (e) => calls.push(`error ${(e as Error).message}`),
    complete: () => calls.push('complete'),
  };
}

describe('UseCase', () => {
  const records: LogRecord[] = [];
  Logger.listen((r) => records.push(r));
  afterEach(() => {
    // The listener stays registered for the whole suite and keeps pushing into this same array, so
    // it is emptied in place rather than replaced.
    records.length = 0;
  });

  it.each([
    ['a value and the end', { emit: 7 }, ['next 7', 'complete']],
    ['the end alone when nothing is emitted', {}, ['complete']],
    ['the error alone, never the end', { fail: true }, ['error disk full']],
    [
      'the value and then the error when a later step fails',
      { emit: 7, failAfter: true },
      ['next 7', 'error event failed'],
    ],
  ])('delivers %s', async (_label, step, expected) => {
    const observer = recorder();
    await new ScriptedUseCase().execute(observer, step);
    expect(observer.calls).toEqual(expected);
  });

  it('logs a failure at SEVERE on its own logger', async () => {
    await new ScriptedUseCase().execute(recorder(), { fail: true });
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['ScriptedUseCase', 'SEVERE', 'Error: disk full'],
    ]);
  });

  it('finishes the work of a run disposed midway, but tells the observer nothing', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const useCase = new ScriptedUseCase();
    const observer = recorder();
    // Not awaited yet: the run is parked at the gate, so the disposal lands before its work and
    // before any delivery.
    const run = useCase.execute(observer, { emit: 1, gate });
    useCase.dispose();
    open();
    await run;
    expect(useCase.done).toEqual(['work']);
    expect(observer.calls).toEqual([]);
  });

  it.each([
    ['next', { emit: 7 }, ['next 7']],
    ['error', { fail: true }, ['error disk full']],
    ['complete', { emit: 7 }, ['next 7', 'complete']],
  ] as const)(
    'a %s callback that throws › logged at SEVERE, and nothing is delivered after it',
    async (failing, step, expected) => {
      const observer = recorder();
      const throwing: UseCaseObserver<number> = {
        ...observer,
        // Overrides the copied callback of that name; it records the call before throwing, so
        // calls shows that the callback was reached.
        [failing]: (value?: unknown) => {
          observer[failing]?.(value as never);
          throw new Error('page fault');
        },
      };
      await new ScriptedUseCase().execute(throwing, { ...step });
      expect(observer.calls).toEqual(expected);
      // The error case also logs "Error: disk full" from the run itself, so the records are
      // narrowed to the callback's failure.
      expect(records.filter((r) => r.message.includes('page fault'))).toEqual([
        expect.objectContaining({
          loggerName: 'ScriptedUseCase',
          level: expect.objectContaining({ name: 'SEVERE' }),
          message: `The ${failing} callback failed: Error: page fault`,
        }),
      ]);
    },
  );

  it('a callback that closes the page › the rest of that run is not delivered', async () => {
    const useCase = new ScriptedUseCase();
    const observer = recorder();
    await useCase.execute(
      {
        ...observer,
        next: (value) => {
          observer.next?.(value);
          useCase.dispose();
        },
      },
      { emit: 3 },
    );
    // The value was delivered before the disposal; the end is dropped by the check made ahead of
    // each callback.
    expect(observer.calls).toEqual(['next 3']);
  });

  it('a run that fails before its frame (parameters it cannot read) › the error, logged, never the end', async () => {
    class Unreadable extends UseCase<number, { readonly count: number }> {
      constructor() {
        super('Unreadable');
      }
      protected buildStream({ count }: { readonly count: number }): Promise<Observable<number>> {
        return this.perform(async (emit) => emit(count));
      }
    }
    const observer = recorder();
    // Destructuring undefined throws before perform is entered, so execute's own catch has to log
    // the failure and deliver it.
    await new Unreadable().execute(observer, undefined as unknown as { count: number });
    expect(observer.calls).toEqual([expect.stringMatching(/^error /)]);
    expect(records.map((r) => [r.loggerName, r.level.name])).toEqual([['Unreadable', 'SEVERE']]);
  });

  it('keeps runs independent of each other', async () => {
    const useCase = new ScriptedUseCase();
    const first = recorder();
    const second = recorder();
    await Promise.all([useCase.execute(first, { fail: true }), useCase.execute(second, { emit: 2 })]);
    expect(first.calls).toEqual(['error disk full']);
    expect(second.calls).toEqual(['next 2', 'complete']);
  });
});
