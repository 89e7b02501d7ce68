import { Logger } from '../../platform/logging/Logger';
import type { TextKey } from '../localization/TextKey';
import { ChangeRecorder, type ChangeSave } from './ChangeRecorder';
import type { PageContext } from './PageContext';
import type { ScreenCallbacks, ScreenPresenter } from './ScreenPresenter';

/** The callbacks a presenter leads into. */
export type CallbacksOf<P> = P extends ScreenPresenter<infer C> ? C : never;

/**
 * How a controller makes its presenter, handed to the frame's constructor: from the controller itself, as
 * the callbacks the presenter leads into. A page without use cases hands none.
 */
export type PresenterArgs<P extends ScreenPresenter | null> = P extends ScreenPresenter
  ? [presenter: (callbacks: CallbacksOf<P>) => P]
  : [];

/** Any page's controller, whatever it is popped with and whichever presenter it has. */
export type AnyScreenController = ScreenController<never, ScreenPresenter | null>;

/**
 * A page's working state and actions. `Result` is what the page may be popped with (`page.pop` takes
 * nothing else); `P` its presenter, made once in the constructor and disposed with the page. The view
 * redraws when the controller calls `refresh`; after the page is closed nothing reaches it: `refresh` does
 * nothing and the presenter's runs deliver nothing.
 */
export abstract class ScreenController<
  Result = undefined,
  P extends ScreenPresenter | null = null,
> implements ScreenCallbacks {
  readonly logger: Logger;
  /** While true the page shows its loading frame and refuses the back button. */
  busy = false;
  private attached = false;
  private mountedFlag = false;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private pendingDispose = false;
  private stopWatchingRoute: (() => void) | null = null;
  private removeLeaveGuard: (() => void) | null = null;

  /** The page's use cases: disposed first when the page leaves. */
  protected readonly presenter: P;

  /**
   * `name` names the logger; class names do not survive minification. The controller must implement the
   * presenter's callbacks (`implements XCallbacks`): it is handed to the presenter as them.
   */
  protected constructor(
    name: string,
    protected readonly page: PageContext<Result>,
    ...[makePresenter]: PresenterArgs<P>
  ) {
    this.logger = Logger.get(name);
    const make = makePresenter as ((callbacks: unknown) => P) | undefined;
    this.presenter = make ? make(this) : (null as P);
  }

  /** @internal The use cases the page's presenter holds, for the wiring test. */
  get useCaseNames(): readonly string[] {
    return this.presenter?.useCaseNames ?? [];
  }

  get mounted(): boolean {
    return this.mountedFlag;
  }

  /** The page-initialisation hook, run once when the page is first shown. */
  protected onInit(): void {}

  /** Stops the controller's own timers and platform objects. */
  protected onDispose(): void {}

  /** Whether the back button may close the page now. */
  mayLeave(): boolean {
    return !this.busy;
  }

  refresh(): void {
    if (!this.mountedFlag) return;
    this.version++;
    for (const listener of this.listeners) listener();
  }

  logError(error: unknown): void {
    this.logger.severe(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }

  /** Sets the busy state and redraws. */
  protected setBusy(busy: boolean): void {
    this.busy = busy;
    this.refresh();
  }

  /** The text of `key` in the current language. */
  protected t(key: TextKey, args?: readonly string[]): string {
    return this.page.l10n().translate(key, args);
  }

  /** Shows the snack message of `key`. */
  protected say(key: TextKey, args?: readonly string[]): void {
    void this.page.dialogs.showSnackMessage(this.t(key, args));
  }

  /** A write that failed: the page is no longer busy, the failure is logged and the user told `key`. */
  protected failed(error: unknown, key: TextKey): void {
    this.setBusy(false);
    this.logError(error);
    this.say(key);
  }

  /** Records this page's stored changes through its presenter's settings save. */
  protected changeRecorder(save: ChangeSave): ChangeRecorder {
    return new ChangeRecorder(this.page, save, (error) => this.logError(error));
  }

  /** @internal The page view's mount; safe to run again after a detach that was not final. */
  attach(): void {
    this.pendingDispose = false;
    if (this.attached || this.disposed) return;
    this.attached = true;
    this.mountedFlag = true;
    const { navigator, route } = this.page;
    if (!navigator.stack.some((entry) => entry.key === route.key)) {
      // A page that is already closed must not start its work.
      this.dispose();
      return;
    }
    // The guard is this controller's own: a nested view's controller adds one beside its page's.
    this.removeLeaveGuard = this.page.addLeaveGuard(() => this.mayLeave());
    // A closed page still slides out for a moment; it must hear nothing more from the moment it is closed.
    this.stopWatchingRoute = navigator.subscribe(() => {
      if (!navigator.stack.some((entry) => entry.key === route.key)) this.dispose();
    });
    this.onInit();
  }

  /**
   * @internal The page view's unmount. React's development mode unmounts and remounts every view once,
   * so the disposal waits a microtask for a remount that cancels it.
   */
  detach(): void {
    this.pendingDispose = true;
    queueMicrotask(() => {
      if (this.pendingDispose) this.dispose();
    });
  }

  /** Disposes the presenter (and with it every use case), then the controller's own resources. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.mountedFlag = false;
    this.stopWatchingRoute?.();
    this.removeLeaveGuard?.();
    this.presenter?.dispose();
    this.onDispose();
    this.listeners.clear();
  }

  /** @internal For the view's store subscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal For the view's store subscription. */
  readonly getVersion = (): number => this.version;
}

/** The presenter a controller made. */
export type PresenterOf<C> = C extends ScreenController<infer _R, infer P> ? P : never;

/**
 * A controller with every callback its presenter leads into: the frame hands the controller to its
 * presenter as them, so one that lacks a callback must not compile where it is built.
 */
export type WithPresenterCallbacks<C> = C & (PresenterOf<C> extends ScreenPresenter<infer K> ? K : unknown);
