import { SaveSettingsUseCase } from '../../usecases/SaveSettingsUseCase';
import type { SettingsUpdater } from '../../usecases/SettingsUpdater';
import type { UseCase, UseCaseObserver } from '../../usecases/UseCase';
import type { ChangeSave } from './ChangeRecorder';

/** The two callbacks every controller offers its presenter: `ScreenController` implements both. */
export interface ScreenCallbacks {
  /** Logs a failure at SEVERE on the controller's logger. */
  logError(error: unknown): void;
  /** Redraws the page while it is shown. */
  refresh(): void;
}

/**
 * Holds a page's use cases, each created once, and runs them with a fresh observer per run. The observer
 * leads into `callbacks`, the controller's typed callbacks, handed in when the presenter is made: a
 * callback the presenter needs and the controller lacks does not compile.
 */
export abstract class ScreenPresenter<C extends ScreenCallbacks = ScreenCallbacks> {
  private readonly useCases: { dispose(): void; readonly name?: string }[] = [];
  private disposed = false;

  protected constructor(protected readonly callbacks: C) {}

  /** Registers a use case so that the presenter's disposal disposes it. */
  protected own<U extends { dispose(): void; readonly name?: string }>(useCase: U): U {
    this.useCases.push(useCase);
    return useCase;
  }

  /**
   * The settings save of a page that records its changes through a `ChangeRecorder`; made where the use
   * case belongs in the presenter's list.
   */
  protected ownChangeSave(settings: SettingsUpdater): ChangeSave {
    const useCase = this.own(new SaveSettingsUseCase(settings));
    return (change, observer) => this.run(useCase, { change }, observer);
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
