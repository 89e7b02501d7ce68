import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { Logger } from '../platform/logging/Logger';

/** What a page hands a use case's run: the result, the failure, the end of a successful run. */
export interface UseCaseObserver<T> {
  next?(value: T): void;
  error?(error: unknown): void;
  complete?(): void;
}

/** Adds the run's one result to its stream. */
export type Emit<T> = (value: T) => void;

/**
 * One operation a page can run many times. A run performs its whole operation before the observer is
 * subscribed, so every callback arrives after the work is done: a value and then the end; the error alone;
 * or, when a step after the value fails, the value and then the error. The end follows only a success.
 * Disposing stops delivery, never the work: a row being written is still written.
 */
export abstract class UseCase<T, P = void> {
  protected readonly logger: Logger;
  private readonly subscriptions = new Set<Subscription>();
  private disposed = false;

  /** `name` names the logger; class names do not survive minification. */
  protected constructor(readonly name: string) {
    this.logger = Logger.get(name);
  }

  /** Performs the operation and hands back its finished stream. */
  protected abstract buildStream(params: P): Promise<Observable<T>>;

  /** Runs the use case; resolves once the observer has been given everything the run produced. */
  async execute(observer: UseCaseObserver<T>, params: P): Promise<void> {
    const stream = await this.buildStream(params);
    if (this.disposed) return;
    const subscription = stream.subscribe({
      next: (value) => observer.next?.(value),
      error: (error: unknown) => observer.error?.(error),
      complete: () => observer.complete?.(),
    });
    this.subscriptions.add(subscription);
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.clear();
  }

  /**
   * The frame every operation runs in: what `work` emits is buffered; when it returns, the stream ends;
   * when it throws, the failure is logged at SEVERE and becomes the stream's error, and the stream stays
   * open.
   */
  protected async perform(work: (emit: Emit<T>) => Promise<void>): Promise<Observable<T>> {
    const subject = new ReplaySubject<T>();
    try {
      await work((value) => subject.next(value));
      subject.complete();
    } catch (error) {
      this.logger.severe(errorText(error), error);
      subject.error(error);
    }
    return subject.asObservable();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
