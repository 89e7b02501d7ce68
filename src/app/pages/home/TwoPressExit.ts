import type { Navigator, OverlayHandle } from '../../navigation/Navigator';

/** How long after the first press a second one leaves the app. */
export const exitWindowMs = 2000;

/**
 * The back button's two-press exit from the first page. While the page is on top, a guard (an overlay of
 * the navigator, with its history entry above the app's root entry) takes the first press: it shows the
 * notice and leaves history at the root entry for the exit window, so that a second press there is the
 * system's own back, which leaves the app, also an installed app that has no entry before its own. When
 * the window ends the guard is put back.
 *
 * Chromium's back button skips entries that a page added without a user's tap since its last back or
 * forward, so the guard put back by the timer holds only once the user has touched the page again; until
 * then a press leaves at once, as it would without a guard.
 */
export class TwoPressExit {
  private guard: OverlayHandle | null = null;
  private pressedOnce = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopWatching: (() => void) | null = null;
  private syncing = false;

  /** `routeKey` is the first page's entry; `onFirstPress` shows the notice. */
  constructor(
    private readonly navigator: Navigator,
    private readonly routeKey: number,
    private readonly onFirstPress: () => void,
  ) {}

  /** A first press was made less than the exit window ago: history is at the app's root entry. */
  get backPressedOnce(): boolean {
    return this.pressedOnce;
  }

  start(): void {
    if (this.stopWatching !== null) return;
    this.stopWatching = this.navigator.subscribe(() => this.sync());
    this.sync();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.sync();
  }

  /** The guard stands while the page is on top, outside the exit window. */
  private sync(): void {
    if (this.syncing) return;
    this.syncing = true;
    try {
      const wanted =
        this.stopWatching !== null && !this.pressedOnce && this.navigator.top.key === this.routeKey;
      if (wanted && this.guard === null) {
        this.guard = this.navigator.openOverlay(() => this.onFirstBack());
      } else if (!wanted && this.guard !== null) {
        const guard = this.guard;
        this.guard = null;
        guard.release();
      }
    } finally {
      this.syncing = false;
    }
  }

  /** The back button closed the guard. */
  private onFirstBack(): void {
    this.guard = null;
    this.pressedOnce = true;
    this.onFirstPress();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pressedOnce = false;
      this.sync();
    }, exitWindowMs);
  }
}
