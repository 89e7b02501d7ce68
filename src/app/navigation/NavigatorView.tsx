import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './Navigator';

/** The slide's timing: in from the right edge, back out to it when the page closes. */
export const slideDurationMs = 300;
const slideEasing = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

interface Shown {
  readonly entry: RouteEntry;
  readonly leaving: boolean;
}

/**
 * Draws the page stack: every page stays mounted, the top one above the rest, a new page sliding in
 * from the right and a closed one sliding back out before it unmounts.
 */
export function NavigatorView({
  navigator,
  renderPage,
}: {
  navigator: Navigator;
  renderPage: (entry: RouteEntry) => ReactNode;
}) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  // The pages sliding out are worked out during the render that drops them from the stack: a page
  // missing from even one render would be unmounted and then built anew, controller and all.
  const [view, setView] = useState<{ stack: readonly RouteEntry[]; leaving: readonly RouteEntry[] }>({
    stack,
    leaving: [],
  });
  let current = view;
  if (view.stack !== stack) {
    const keys = new Set(stack.map((e) => e.key));
    const gone = view.stack.filter((e) => !keys.has(e.key));
    current = { stack, leaving: [...view.leaving.filter((e) => !keys.has(e.key)), ...gone] };
    setView(current);
  }
  const leaving = current.leaving;

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => {
      setView((v) => ({ ...v, leaving: v.leaving.filter((e) => !leaving.includes(e)) }));
    }, slideDurationMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const shown = useMemo<Shown[]>(
    () => [
      ...stack.map((entry) => ({ entry, leaving: false })),
      ...leaving.map((entry) => ({ entry, leaving: true })),
    ],
    [stack, leaving],
  );

  const topKey = stack[stack.length - 1]?.key;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {shown.map(({ entry, leaving: isLeaving }, index) => (
        <PageLayer
          key={entry.key}
          entry={entry}
          leaving={isLeaving}
          top={entry.key === topKey}
          first={index === 0}
        >
          {renderPage(entry)}
        </PageLayer>
      ))}
    </Box>
  );
}

function PageLayer({
  entry,
  leaving,
  top,
  first,
  children,
}: {
  entry: RouteEntry;
  leaving: boolean;
  top: boolean;
  first: boolean;
  children: ReactNode;
}) {
  const animation = first
    ? undefined
    : `${leaving ? 'tallyra-slide-out' : 'tallyra-slide-in'} ${slideDurationMs}ms ${slideEasing} both`;
  return (
    <Box
      data-route={entry.name}
      data-top={top ? 'true' : 'false'}
      inert={!top || leaving}
      aria-hidden={!top || leaving}
      sx={{
        position: 'absolute',
        inset: 0,
        // Each page paints as one layer: a lower page's floating button must not show through the page over it.
        isolation: 'isolate',
        animation,
        pointerEvents: leaving ? 'none' : undefined,
        '@keyframes tallyra-slide-in': {
          from: { transform: 'translateX(100%)' },
          to: { transform: 'translateX(0)' },
        },
        '@keyframes tallyra-slide-out': {
          from: { transform: 'translateX(0)' },
          to: { transform: 'translateX(100%)' },
        },
      }}
    >
      {children}
    </Box>
  );
}
