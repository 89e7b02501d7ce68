import { createContext, useContext, type ReactNode } from 'react';
import { AppLocalizations } from './AppLocalizations';

// Outside any provider every lookup yields the empty text, so a misplaced view shows blanks instead of crashing.
const LocalizationsContext = createContext<AppLocalizations>(new AppLocalizations('en'));

/** Gives `value` to every view below it. */
export function LocalizationsProvider({
  value,
  children,
}: {
  value: AppLocalizations;
  children?: ReactNode;
}) {
  return <LocalizationsContext value={value}>{children}</LocalizationsContext>;
}

/** The translations of the nearest `LocalizationsProvider` above the calling view. */
export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
