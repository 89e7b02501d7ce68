import { ReplaySubject, throwError, type Observable } from 'rxjs';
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
  private disposed = false;

  /** `name` names the logger; class names do not survive minification. */
  protected constructor(readonly name: string) {
    this.logger = Logger.get(name);
  }

  /** Performs the operation and hands back its finished stream. */
  protected abstract buildStream(params: P): Promise<Observable<T>>;

  /**
   * Runs the use case; resolves once the observer has been given everything the run produced. The stream
   * is finished when it is subscribed, so the subscription has nothing left to cancel: delivery is
   * stopped by checking the disposal before each callback, which also covers a callback that closes the
   * page. A callback that throws is the page's fault, not the operation's: it is logged at SEVERE and
   * nothing more is delivered, so a failed `next` is never followed by `complete` as if all went well,
   * nor by `error`, which would report a failure of work that was done.
   */
  async execute(observer: UseCaseObserver<T>, params: P): Promise<void> {
    let stream: Observable<T>;
    try {
      stream = await this.buildStream(params);
    } catch (error) {
      // A failure before the operation's frame, such as parameters it cannot read, is a failure too.
      this.logger.severe(errorText(error), error);
      stream = throwError(() => error);
    }
    let stopped = false;
    const deliver = (callback: string, call: () => void) => {
      if (stopped || this.disposed) return;
      try {
        call();
      } catch (error) {
        stopped = true;
        this.logger.severe(`The ${callback} callback failed: ${errorText(error)}`, error);
      }
    };
    stream.subscribe({
      next: (value) => deliver('next', () => observer.next?.(value)),
      error: (error: unknown) => deliver('error', () => observer.error?.(error)),
      complete: () => deliver('complete', () => observer.complete?.()),
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Whether the page that holds the use case has gone: what a run makes now reaches no one. */
  protected get isDisposed(): boolean {
    return this.disposed;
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
