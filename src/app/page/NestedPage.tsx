import { Suspense, useState, type ReactNode } from 'react';
import type { PageContext } from './PageContext';
import { PageContextProvider, usePageContext } from './PageContextProvider';

/**
 * Gives a nested view (a tab of the home page) a page context of its own on its page's route, so that its
 * controller's leave guard and lifetime are its own and never replace those of the page around it.
 */
export function NestedPage({ children }: { children: ReactNode }) {
  const parent = usePageContext();
  const [context] = useState(() => {
    // What the nested view opens reads its own context.
    const nested: PageContext = { ...parent, parent, dialogs: parent.dialogs.forPage(() => nested) };
    return nested;
  });
  return (
    <PageContextProvider value={context}>
      {/* A nested view whose code is split off suspends alone, never the page around it. */}
      <Suspense fallback={null}>{children}</Suspense>
    </PageContextProvider>
  );
}
