import { Logger } from '../../platform/logging/Logger';
import { ChangeRecorder, type ChangeSave } from './ChangeRecorder';
import type { PageContext } from './PageContext';
import type { ScreenCallbacks, ScreenPresenter } from './ScreenPresenter';

/**
 * A page's working state and actions. The view redraws when the controller calls `refresh`; after the
 * page is closed nothing reaches it: `refresh` does nothing and the presenter's runs deliver nothing.
 */
export abstract class ScreenController implements ScreenCallbacks {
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

  /** `name` names the logger; class names do not survive minification. */
  protected constructor(
    name: string,
    protected readonly page: PageContext,
  ) {
    this.logger = Logger.get(name);
  }

  /** The presenter the controller's disposal disposes first; none for a page without use cases. */
  protected get presenter(): ScreenPresenter<ScreenCallbacks> | null {
    return null;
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
