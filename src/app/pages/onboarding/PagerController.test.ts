/*
 * Tests the pager without a browser: a plain object stands for the scroller and a hand-moved clock
 * for the animation frames. The object fires no scroll events, so the swipe test calls
 * `handleScroll` itself, while an animation does so in its own steps. The page changes reported
 * are collected in order, which shows repeated ones too.
 */
import { describe, expect, it } from 'vitest';
import { PagerController, type PagerClock, type PagerElement } from './PagerController';

/** Frames run when the test advances the time. */
function manualClock(): PagerClock & { advance(ms: number): void } {
  let time = 0;
  let frames: { handle: number; callback: () => void }[] = [];
  let next = 1;
  return {
    now: () => time,
    requestFrame: (callback) => {
      frames.push({ handle: next, callback });
      return next++;
    },
    cancelFrame: (handle) => {
      frames = frames.filter((f) => f.handle !== handle);
    },
    advance(ms) {
      time += ms;
      // The list is emptied before the callbacks run, so a frame they request waits for the next
      // `advance` instead of running in this one.
      const due = frames;
      frames = [];
      due.forEach((f) => f.callback());
    },
  };
}

const scroller = (): PagerElement => ({
  scrollLeft: 0,
  clientWidth: 400,
  style: { scrollSnapType: '', overflowX: '' },
});
const linear = (t: number) => t;

function setUp() {
  const clock = manualClock();
  const pager = new PagerController(0, clock);
  const changes: number[] = [];
  pager.onPageChanged = (index) => changes.push(index);
  return { clock, pager, changes };
}

describe('PagerController', () => {
  it('a swipe › reports the page in view once it is more than half way in', () => {
    const { pager, changes } = setUp();
    const element = scroller();
    pager.attach(element);
    // With a width of 400, 199 rounds to page 0 and 201 to page 1; 620 is 1.55 pages and gives 2.
    // Going back to 601 is still 1.5025, so nothing more is reported.
    for (const left of [150, 199, 201, 400, 620, 601]) {
      element.scrollLeft = left;
      pager.handleScroll();
    }
    expect(changes).toEqual([1, 2]);
    expect(pager.page).toBe(2);
  });

  it('an animation › scrolls with snapping off, reports the page half way, ends on the page, and hands back on a touch', () => {
    const { clock, pager, changes } = setUp();
    const element = scroller();
    pager.attach(element);
    pager.animateToPage(1, 370, linear);
    expect(element.style.scrollSnapType).toBe('none');
    // The first frame runs at time 0 and requests the next one. After 148 of 370 ms the share is
    // 0.4, so 160 of 400.
    clock.advance(0);
    clock.advance(148);
    expect(element.scrollLeft).toBeCloseTo(160);
    expect(changes).toEqual([]);
    // Now 222 of 370 ms have passed, a share of 0.6: position 240 rounds to page 1.
    clock.advance(74);
    expect(changes).toEqual([1]);
    // 422 ms is past the end, so the share is held at 1 and the scroller stops exactly at 400.
    clock.advance(200);
    expect(element.scrollLeft).toBe(400);
    expect(changes).toEqual([1]);
    // The snap of an earlier swipe may still be pending: it comes back only with the next touch.
    expect(element.style).toEqual({ scrollSnapType: 'none', overflowX: 'hidden' });
    pager.cancelAnimation();
    expect(element.style).toEqual({ scrollSnapType: '', overflowX: '' });
  });

  it('without a scroller › a request changes the page at once', () => {
    const { pager, changes } = setUp();
    pager.animateToPage(1, 370, linear);
    expect(changes).toEqual([1]);
  });

  it('disposed during an animation › stops it and reports nothing more', () => {
    const { clock, pager, changes } = setUp();
    const element = scroller();
    pager.attach(element);
    pager.animateToPage(2, 370, linear);
    // 10 of 370 ms towards 800 is about 22, still page 0, so no change was due before the
    // disposal.
    clock.advance(10);
    pager.dispose();
    clock.advance(400);
    expect(changes).toEqual([]);
    expect(element.style.scrollSnapType).toBe('');
  });
});
