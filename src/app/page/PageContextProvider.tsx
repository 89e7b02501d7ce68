import { createContext, useContext } from 'react';
import type { PageContext } from './PageContext';

const PageContextValue = createContext<PageContext | null>(null);

export const PageContextProvider = PageContextValue.Provider;

/** The page context of the page this view belongs to. */
export function usePageContext(): PageContext {
  const context = useContext(PageContextValue);
  if (!context) throw new Error('usePageContext: not inside a page');
  return context;
}

/** The page context of the page this view belongs to, or null for a view drawn outside any page. */
export function useOptionalPageContext(): PageContext | null {
  return useContext(PageContextValue);
}
