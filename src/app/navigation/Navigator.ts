import { Logger } from '../../platform/logging/Logger';
import type { AnyRoutes, RouteArgsParam, RouteArgsValue, RouteMap } from './RouteType';

/** A route's arguments as the stack holds them: a map from key to value, the caller's own objects. */
export type RouteValues = Readonly<Record<string, unknown>> | undefined;

export interface RouteEntry<Name extends string = string> {
  /** Unique for the entry's lifetime: a page's view and controller are keyed by it. */
  readonly key: number;
  readonly name: Name;
  readonly args: RouteValues;
}

/** Something drawn above the pages that the back button closes first: a dialog or a sheet. */
export interface OverlayHandle {
  /** Removes the overlay from the navigator without calling its close action again. */
  release(): void;
}

/** Asked before the back button pops a page; false keeps it (a busy page). */
export type LeaveGuard = () => boolean;

interface StackEntry extends RouteEntry {
  resolve(result: unknown): void;
  /** One per controller of the page (the page's own and those of its nested views). */
  readonly guards: Set<LeaveGuard>;
}

export type NavigatorListener = () => void;

type Name<M extends RouteMap> = keyof M & string;
type Pushed<M extends RouteMap, N extends Name<M>> = Promise<M[N]['result'] | undefined>;

/**
 * The page stack. Every push answers with the value its page is popped with (undefined when it is closed
 * by the back button or removed). Pages below the top stay in the stack, and their views stay mounted.
 * Typed by the app's routes: a push names a known route with the arguments it takes and answers with the
 * result its page gives.
 */
export class Navigator<M extends RouteMap = AnyRoutes> {
  private static readonly log = Logger.get('Navigator');
  private entries: StackEntry[] = [];
  private readonly overlays: { close: () => void }[] = [];
  private readonly listeners = new Set<NavigatorListener>();
  private nextKey = 1;
  private snapshot: readonly RouteEntry<Name<M>>[] = [];

  constructor(
    private readonly isKnownRoute: (name: string) => boolean,
    initialRoute: NoInfer<Name<M>>,
  ) {
    this.entries = [this.entry(initialRoute, undefined, () => {})];
    this.publish();
  }

  get stack(): readonly RouteEntry<Name<M>>[] {
    return this.snapshot;
  }

  get top(): RouteEntry<Name<M>> {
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
  push<N extends Name<M>>(name: N, ...args: RouteArgsParam<M[N]['args']>): Pushed<M, N> {
    if (!this.isKnownRoute(name)) return this.refuse(name);
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.entry(name, args[0] as RouteValues, resolve)];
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
  replace<N extends Name<M>>(name: N, ...args: RouteArgsParam<M[N]['args']>): Pushed<M, N> {
    if (!this.isKnownRoute(name)) return this.refuse(name);
    const old = this.entries[this.entries.length - 1];
    return new Promise((resolve) => {
      this.entries = [...this.entries.slice(0, -1), this.entry(name, args[0] as RouteValues, resolve)];
      this.publish();
      old.resolve(undefined);
    });
  }

  /** Opens the named page after removing every page above the last one the predicate keeps. */
  pushAndRemoveUntil<N extends Name<M>>(
    name: N,
    args: RouteArgsValue<M[N]['args']>,
    keep: (route: RouteEntry<Name<M>>) => boolean,
  ): Pushed<M, N> {
    if (!this.isKnownRoute(name)) return this.refuse(name);
    const index = this.lastIndexWhere(keep);
    const removed = this.entries.slice(index + 1);
    return new Promise((resolve) => {
      this.entries = [...this.entries.slice(0, index + 1), this.entry(name, args as RouteValues, resolve)];
      this.publish();
      for (const entry of removed.reverse()) entry.resolve(undefined);
    });
  }

  /** Pops pages until the predicate keeps the top one; the first page always stays. */
  popUntil(keep: (route: RouteEntry<Name<M>>) => boolean): void {
    const index = Math.max(0, this.lastIndexWhere(keep));
    const removed = this.entries.slice(index + 1);
    if (removed.length === 0) return;
    this.entries = this.entries.slice(0, index + 1);
    this.publish();
    for (const entry of removed.reverse()) entry.resolve(undefined);
  }

  /**
   * Lets a controller of the page of this entry refuse the back button while it is busy, until the returned
   * function removes the guard. The page stays while any of its guards refuses.
   */
  addLeaveGuard(key: number, mayLeave: LeaveGuard): () => void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return () => {};
    // A wrapper of its own, so that removing one guard never removes another made of the same function.
    const guard: LeaveGuard = () => mayLeave();
    entry.guards.add(guard);
    return () => entry.guards.delete(guard);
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
    if (this.entries.length <= 1 || [...top.guards].some((mayLeave) => !mayLeave())) return false;
    return this.pop(undefined);
  }

  private lastIndexWhere(keep: (route: RouteEntry<Name<M>>) => boolean): number {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (keep(this.entries[i] as RouteEntry<Name<M>>)) return i;
    }
    return -1;
  }

  private entry(name: string, args: RouteValues, resolve: (result: never) => void): StackEntry {
    return {
      key: this.nextKey++,
      name,
      args,
      resolve: resolve as (result: unknown) => void,
      guards: new Set(),
    };
  }

  private refuse(name: string): Promise<undefined> {
    Navigator.log.warning(`No route named ${name}`);
    return Promise.resolve(undefined);
  }

  private publish(): void {
    this.snapshot = this.entries.map(({ key, name, args }) => ({ key, name: name as Name<M>, args }));
    for (const listener of this.listeners) listener();
  }
}
