/** @vitest-environment jsdom */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from './AppState';
import { AppStateProvider, useAppState, useAppStateListener } from './AppStateContext';
import { findCurrency } from './currency/findCurrency';

/**
 * Both counts go up in the component bodies, so the first mount already counts as 1 and an
 * expected 2 means exactly one redraw after it.
 */
let listenerRenders = 0;
let readerRenders = 0;

function ThemeListener() {
  const state = useAppStateListener();
  listenerRenders++;
  return <span data-testid="listener">{state.settings.themeMode}</span>;
}

function CurrencyReader() {
  const state = useAppState();
  readerRenders++;
  return <span data-testid="reader">{state.settings.currency}</span>;
}

describe('AppStateProvider', () => {
  afterEach(() => {
    // The counters are module variables that outlive a test; without the reset the next test would
    // start from this one's renders.
    cleanup();
    listenerRenders = 0;
    readerRenders = 0;
  });

  function renderWith(state: AppState) {
    return render(
      <AppStateProvider appState={state}>
        <ThemeListener />
        <CurrencyReader />
      </AppStateProvider>,
    );
  }

  it('useAppStateListener › redraws on setThemeMode, not on setCurrency', () => {
    const state = new AppState();
    const view = renderWith(state);
    // The new currency lands in the settings without a notification, so the listener stays at its
    // mount render.
    act(() => state.setCurrency(findCurrency('IDR')!));
    expect(listenerRenders).toBe(1);
    act(() => state.setThemeMode(2));
    expect(listenerRenders).toBe(2);
    expect(view.getByTestId('listener').textContent).toBe('2');
  });

  it('useAppState › does not redraw on a notification', () => {
    const state = new AppState();
    renderWith(state);
    act(() => state.setGoogleAccount({ id: '1', email: 'a@example.com' }));
    // The account change does notify, but `useAppState` never subscribes, so the count stays at 1.
    expect(readerRenders).toBe(1);
  });

  it('without a state given › makes one and keeps it across redraws', () => {
    const seen: AppState[] = [];
    function Collector() {
      seen.push(useAppStateListener());
      return null;
    }
    render(
      <AppStateProvider>
        <Collector />
      </AppStateProvider>,
    );
    // The notification forces the second render, and the same object in both entries shows that
    // the provider kept its state instead of building another.
    act(() => seen[0].setThemeMode(1));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });

  it('useAppState without a provider › a clear error', () => {
    expect(() => render(<CurrencyReader />)).toThrow(/no AppStateProvider above this component/);
  });
});
