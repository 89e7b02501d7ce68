import { useRef, type PointerEvent } from 'react';

/** How far a finger must travel sideways, and how much more sideways than up or down, to change tab. */
const SWIPE_PX = 56;
const SIDEWAYS_RATIO = 2;

/**
 * A finger swiped across the tab views: `onSwipe(1)` for the next tab (a swipe towards the start side, to
 * the left in a left-to-right language), `onSwipe(-1)` for the one before. Up and down stay the page's
 * scroll, which the returned `touchAction` leaves to the browser.
 */
export function useTabSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    touchAction: 'pan-y pinch-zoom',
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = event.pointerType === 'touch' ? { x: event.clientX, y: event.clientY } : null;
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      start.current = null;
      if (from === null || event.pointerType !== 'touch') return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < SIDEWAYS_RATIO * Math.abs(dy)) return;
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      onSwipe(dx < 0 !== rtl ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
