import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';
import type { RouteValues } from './navigation/Navigator';
import type { PageEntry } from './page/PageEntry';
import { pageRegistry, type RouteName } from './pageRegistry';

const entries: ReadonlyMap<string, PageEntry<string, object, unknown>> = new Map(
  pageRegistry.map((entry) => [entry.route, entry]),
);

/** Builds the page of a named route from the page registry; null for a name the app does not know. */
export const AppRouter = {
  isKnown(name: string): name is RouteName {
    return entries.has(name);
  },

  /**
   * Loads a page's code ahead of its first opening, which then shows the page at once rather than its
   * fallback; a failure is left to that opening, which tries again.
   */
  preload(name: RouteName): void {
    entries
      .get(name)
      ?.load()
      .catch(() => undefined);
  },

  generateRoute(name: string, args: RouteValues): ReactNode | null {
    const entry = entries.get(name);
    if (!entry) return null;
    return (
      // A page whose code is still loading shows the plain page colour as it slides in.
      <Suspense fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }} />}>
        <entry.View args={args} />
      </Suspense>
    );
  },
};
