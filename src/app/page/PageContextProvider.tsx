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
