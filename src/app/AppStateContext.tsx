import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from './AppState';

const AppStateContext = createContext<AppState | null>(null);

/**
 * Provides one `AppState` to everything below it: the given one, or one made on the first render and kept
 * for the provider's life.
 */
export function AppStateProvider({ appState, children }: { appState?: AppState; children: ReactNode }) {
  const [state] = useState(() => appState ?? new AppState());
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The app-wide state, read without listening: the component does not redraw when it notifies. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new Error('useAppState: no AppStateProvider above this component');
  return state;
}

/** The app-wide state; the component redraws on each of its notifications (theme mode, Google account). */
export function useAppStateListener(): AppState {
  const state = useAppState();
  useSyncExternalStore(state.subscribe, () => state.version);
  return state;
}
