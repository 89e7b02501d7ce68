import { Logger } from '../../platform/logging/Logger';

/** A route's arguments: a map from key to value, the caller's own objects. */
export type RouteArgs = Readonly<Record<string, unknown>> | undefined;

export interface RouteEntry {
  /** Unique for the entry's lifetime: a page's view and controller are keyed by it. */
  readonly key: number;
  readonly name: string;
  readonly args: RouteArgs;
}

/** Something drawn above the pages that the back button closes first: a dialog or a sheet. */
export interface OverlayHandle {
  /** Removes the overlay from the navigator without calling its close action again. */
  release(): void;
}

interface StackEntry extends RouteEntry {
  resolve(result: unknown): void;
  /** Asked before the back button pops the page; false keeps it (a busy page). */
  mayLeave?: () => boolean;
}

export type NavigatorListener = () => void;

/**
 * The page stack. Every push answers with the value its page is popped with (undefined when it is closed
 * by the back button or removed). Pages below the top stay in the stack, and their views stay mounted.
 */
export class Navigator {
  private static readonly log = Logger.get('Navigator');
  private entries: StackEntry[] = [];
  private readonly overlays: { close: () => void }[] = [];
  private readonly listeners = new Set<NavigatorListener>();
  private nextKey = 1;
  private snapshot: readonly RouteEntry[] = [];

  constructor(
    private readonly isKnownRoute: (name: string) => boolean,
    initialRoute: string,
  ) {
    this.entries = [this.entry(initialRoute, undefined, () => {})];
    this.publish();
  }

  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry {
    return this.snapshot[this.snapshot.length - 1];
  }

  get overlayCount(): number {
    return this.overlays.length;
  }

  subscribe(listener: NavigatorListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the named page above the current one. An unknown name opens nothing and answers undefined. */
  push<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    if (!this.isKnownRoute(name)) return this.refuse(name);
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this.entry(name, args, resolve as (r: unknown) => void)];
      this.publish();
    });
  }

  /** Closes the top page, answering its opener with the result. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.publish();
    top.resolve(result);
    return true;
  }

  /** Pops the current page (its opener gets no result) and opens the named one in its place. */
  replace<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    if (!this.isKnownRoute(name)) return this.refuse(name);
    const old = this.entries[this.entries.length - 1];
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries.slice(0, -1), this.entry(name, args, resolve as (r: unknown) => void)];
      this.publish();
      old.resolve(undefined);
    });
  }

  /** Opens the named page after removing every page above the last one the predicate keeps. */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: RouteArgs,
    keep: (route: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    if (!this.isKnownRoute(name)) return this.refuse(name);
    const index = this.lastIndexWhere(keep);
    const removed = this.entries.slice(index + 1);
    return new Promise<T | undefined>((resolve) => {
      this.entries = [
        ...this.entries.slice(0, index + 1),
        this.entry(name, args, resolve as (r: unknown) => void),
      ];
      this.publish();
      for (const entry of removed.reverse()) entry.resolve(undefined);
    });
  }

  /** Pops pages until the predicate keeps the top one; the first page always stays. */
  popUntil(keep: (route: RouteEntry) => boolean): void {
    const index = Math.max(0, this.lastIndexWhere(keep));
    const removed = this.entries.slice(index + 1);
    if (removed.length === 0) return;
    this.entries = this.entries.slice(0, index + 1);
    this.publish();
    for (const entry of removed.reverse()) entry.resolve(undefined);
  }

  /** Lets the page of this entry refuse the back button while it is busy. */
  setLeaveGuard(key: number, mayLeave: (() => boolean) | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.mayLeave = mayLeave;
  }

  /** Registers a dialog or sheet so that the back button closes it before its page. */
  openOverlay(close: () => void): OverlayHandle {
    const overlay = { close };
    this.overlays.push(overlay);
    this.publish();
    return {
      release: () => {
        const index = this.overlays.indexOf(overlay);
        if (index >= 0) {
          this.overlays.splice(index, 1);
          this.publish();
        }
      },
    };
  }

  /**
   * The back button: closes the top overlay, else asks the top page whether it may leave and pops it
   * with no result. Answers false when nothing was closed (the first page, or a page that refused).
   */
  back(): boolean {
    const overlay = this.overlays.pop();
    if (overlay) {
      this.publish();
      overlay.close();
      return true;
    }
    const top = this.entries[this.entries.length - 1];
    if (this.entries.length <= 1 || (top.mayLeave && !top.mayLeave())) return false;
    return this.pop(undefined);
  }

  private lastIndexWhere(keep: (route: RouteEntry) => boolean): number {
    for (let i = this.entries.length - 1; i >= 0; i--) if (keep(this.entries[i])) return i;
    return -1;
  }

  private entry(name: string, args: RouteArgs, resolve: (result: unknown) => void): StackEntry {
    return { key: this.nextKey++, name, args, resolve };
  }

  private refuse<T>(name: string): Promise<T | undefined> {
    Navigator.log.warning(`No route named ${name}`);
    return Promise.resolve(undefined);
  }

  private publish(): void {
    this.snapshot = this.entries.map(({ key, name, args }) => ({ key, name, args }));
    for (const listener of this.listeners) listener();
  }
}
