import type { UseCase, UseCaseObserver } from '../../usecases/UseCase';

/**
 * Holds a page's use cases, each created once, and runs them with a fresh observer per run. The observer's
 * callbacks lead into the presenter's slots, which the controller assigns once when it is wired.
 */
export abstract class ScreenPresenter {
  private readonly useCases: { dispose(): void; readonly name?: string }[] = [];
  private disposed = false;

  /** Registers a use case so that the presenter's disposal disposes it. */
  protected own<U extends { dispose(): void; readonly name?: string }>(useCase: U): U {
    this.useCases.push(useCase);
    return useCase;
  }

  protected run<T, P>(useCase: UseCase<T, P>, params: P, observer: UseCaseObserver<T>): void {
    if (this.disposed) return;
    void useCase.execute(observer, params);
  }

  /** The names of the use cases the presenter holds, in the order it made them. */
  get useCaseNames(): string[] {
    return this.useCases.map((useCase) => useCase.name ?? '?');
  }

  dispose(): void {
    this.disposed = true;
    for (const useCase of this.useCases) useCase.dispose();
  }
}
