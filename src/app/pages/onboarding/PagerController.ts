/** The view side of a pager: a horizontal scroller whose pages are each as wide as the scroller. */
export interface PagerElement {
  scrollLeft: number;
  readonly clientWidth: number;
  readonly style: { scrollSnapType: string; overflowX: string };
}

export interface PagerClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

const browserClock: PagerClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * Drives a swipeable pager built as a scroll-snap scroller: reports the page in view as it changes (at the
 * half-way point, whether the user swipes or the page animates) and animates to a page on request. Before
 * the view has attached its scroller, a request just changes the page.
 */
export class PagerController {
  /** Runs with the index of the page in view whenever it changes. */
  onPageChanged: (index: number) => void = () => {};
  private element: PagerElement | null = null;
  private current: number;
  private frame: number | null = null;

  constructor(
    initialPage = 0,
    private readonly clock: PagerClock = browserClock,
  ) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** The view's scroller, or null when it goes; it is put at the current page. */
  attach(element: PagerElement | null): void {
    this.cancelAnimation();
    this.element = element;
    if (element) element.scrollLeft = this.current * element.clientWidth;
  }

  /** The scroller's scroll event: the page nearest to the scrolled position is the page in view. */
  handleScroll(): void {
    const element = this.element;
    if (!element || element.clientWidth === 0) return;
    this.show(Math.round(element.scrollLeft / element.clientWidth));
  }

  /** Scrolls to `index` over `durationMs`, paced by `curve` (elapsed share of time to share of the way). */
  animateToPage(index: number, durationMs: number, curve: (t: number) => number): void {
    this.cancelAnimation();
    const element = this.element;
    if (!element) {
      this.show(index);
      return;
    }
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    const start = this.clock.now();
    // Snapping would pull every step of the animation back to the nearest page, and the snap a swipe
    // started may still be running: taking the scroller from the user stops it.
    element.style.scrollSnapType = 'none';
    element.style.overflowX = 'hidden';
    const step = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / durationMs);
      element.scrollLeft = from + (to - from) * curve(t);
      this.handleScroll();
      if (t < 1) {
        this.frame = this.clock.requestFrame(step);
      } else {
        this.frame = null;
        // The scroller stays as the animation left it until a finger comes back (`handBack`): restoring the
        // snap now would let the snap of an earlier swipe, still pending, pull the page back.
        this.show(index);
      }
    };
    this.frame = this.clock.requestFrame(step);
  }

  /** Stops an animation where it is, handing the scroller back to the user's fingers. */
  cancelAnimation(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    if (this.element) {
      this.element.style.scrollSnapType = '';
      this.element.style.overflowX = '';
    }
  }

  dispose(): void {
    this.cancelAnimation();
    this.element = null;
    this.onPageChanged = () => {};
  }

  private show(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.onPageChanged(index);
  }
}
