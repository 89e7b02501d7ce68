import { useCallback, useEffect, useRef } from 'react';
import { usePageContext } from '../../page/PageContextProvider';

/**
 * For a bar at the foot of a page (a bottom navigation): the ref to give it, so that snack messages and
 * toasts float above it, never over its buttons, while its page is on top.
 */
export function useMessageInset(): (element: HTMLElement | null) => void {
  const { dialogs } = usePageContext();
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  return useCallback(
    (element: HTMLElement | null) => {
      stop.current?.();
      stop.current = null;
      if (!element) return;
      // What lies between the bar's top and the foot of the screen, where messages are anchored.
      const measure = () =>
        dialogs.setMessageInset(
          Math.max(0, Math.ceil(window.innerHeight - element.getBoundingClientRect().top)),
        );
      measure();
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
      observer?.observe(element);
      window.addEventListener('resize', measure);
      stop.current = () => {
        observer?.disconnect();
        window.removeEventListener('resize', measure);
        dialogs.setMessageInset(0);
      };
    },
    [dialogs],
  );
}
