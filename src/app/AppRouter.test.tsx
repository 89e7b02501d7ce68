// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FeeInfo } from '../records/settings/FeeInfo';
import { ThemeProvider } from '@mui/material/styles';
import en from '../../lang/en.json';
import { AppRouter } from './AppRouter';
import { AppStateProvider } from './AppStateContext';
import { AppLocalizations } from './localization/AppLocalizations';
import { LocalizationsProvider } from './localization/LocalizationsContext';
import { lightTheme } from './themes';
import type { PageName } from './PageName';
import { PageContextProvider } from './page/PageContextProvider';
import { pageRegistry, type RouteName } from './pageRegistry';
import { pageWiring } from './pageWiring';
import { createTestPage } from './testing/createTestPage';
import { createTestServices } from './testing/createTestServices';

// Unmounts what a test rendered, because `screen` searches the whole document and would otherwise
// find the text of an earlier page.
afterEach(cleanup);

/**
 * These pages have a wiring row but no registry entry, so the wiring test adds them to the
 * registry's pages. Were one of them registered as well, that list would hold it twice and no
 * longer match the keys.
 */
const homeTabs: readonly PageName[] = ['MainMenuPage', 'ProductListPage', 'ReportPage', 'CustomerListPage'];

/**
 * `Promise.all` keeps the registry's order whichever module loads first; the comparison by index
 * below relies on it.
 */
const modules = () => Promise.all(pageRegistry.map((entry) => entry.load()));

/** Shows a route the way the page stack does, and what it passed to `closeApp`. */
async function show(name: RouteName, args: Readonly<Record<string, unknown>> | undefined) {
  const services = await createTestServices();
  const page = createTestPage(services, name);
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationsProvider value={new AppLocalizations('en', en)}>
        <AppStateProvider appState={services.appState}>
          <PageContextProvider value={page.context}>
            {AppRouter.generateRoute(name, args)}
          </PageContextProvider>
        </AppStateProvider>
      </LocalizationsProvider>
    </ThemeProvider>,
  );
  // Lets pending promises and the updates they cause run inside `act`, before the caller reads
  // `page.closed`.
  await act(async () => {});
  return page;
}

describe('AppRouter', () => {
  it('knows the 31 routes of the app, each once with a page of its own', async () => {
    const loaded = await modules();
    expect(new Set(loaded.map((m) => m.route)).size).toBe(31);
    expect(new Set(loaded.map((m) => m.page)).size).toBe(31);
    // The router finds a page by the registry's route without loading its module, so the route the
    // module declares must be the same.
    loaded.forEach((module, index) => expect(module.route).toBe(pageRegistry[index].route));
  });

  it('builds nothing for a name it does not know', () => {
    expect(AppRouter.isKnown('/nowhere')).toBe(false);
    expect(AppRouter.generateRoute('/nowhere', undefined)).toBeNull();
  });

  // `as const` keeps each route name a literal, which `show` needs for its `RouteName` parameter.
  it.each([
    ['without arguments', '/settings', undefined, 'Settings'],
    ['with every required argument', '/editFeeInfo', { initialData: new FeeInfo() }, 'Fees and tax'],
  ] as const)('opens a page %s', async (_label, name, args, title) => {
    const page = await show(name, args);
    // `findByText` waits, since the page's code may still be loading behind `Suspense`.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(page.closed).toEqual([]);
  });

  // A null value counts as missing, but an empty object counts as given: with `trx` and `info`
  // both `{}`, the key reported is `customerName`.
  it.each([
    ['no argument map', '/editProduct', undefined, 'product'],
    ['an empty one', '/customerDetail', {}, 'customer'],
    ['one of several left out', '/receiptPreview', { trx: {}, info: {} }, 'customerName'],
    ['a null value', '/categorySelector', { initialID: null }, 'initialID'],
  ] as const)('ends on the error page for %s', async (_label, name, args, key) => {
    const page = await show(name, args);
    expect(page.closed).toHaveLength(1);
    expect(String(page.closed[0])).toContain(`${name} needs the argument "${key}"`);
    expect(screen.queryByText(name)).toBeNull();
  });
});

describe('page wiring', () => {
  it('has a row for every page of the registry and for each home tab', async () => {
    const pages = [...(await modules()).map((m) => m.page), ...homeTabs];
    // Both sides are sorted because only membership matters; a surplus row fails here just as a
    // missing one does.
    expect(Object.keys(pageWiring).sort()).toEqual([...pages].sort());
  });
});
