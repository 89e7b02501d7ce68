// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import { FakeGoogleSignIn } from '../../../platform/google/FakeGoogleSignIn';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { LocalizationsProvider } from '../../localization/LocalizationsContext';
import { PageContextProvider } from '../../page/PageContextProvider';
import { createTestPage } from '../../testing/createTestPage';
import { createTestServices } from '../../testing/createTestServices';
import { lightTheme } from '../../themes';
import { welcomeBackupRoute } from './welcomeBackupRoute';

/**
 * One engine is created before the tests and handed to the services by showPage, so no test starts
 * its own.
 */
let engine: NodeSqlEngine;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});
// Unmounts the page after each test: screen queries the whole document, so a page left mounted
// would be found by the next test too.
afterEach(cleanup);

/**
 * Renders the route's view as the app would show it and returns the test page, whose navigator
 * tells where a press has led.
 */
async function showPage() {
  const google = new FakeGoogleSignIn({ id: 'g-7', displayName: 'Sari', email: 'sari@example.com' });
  const page = createTestPage(await createTestServices({ engine, google }), '/welcomeBackup');
  const english = new AppLocalizations('en', en);
  // The context is spread and only its l10n replaced, so texts asked of the page context and texts
  // asked of the provider come from the same English object.
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationsProvider value={english}>
        <PageContextProvider value={{ ...page.context, l10n: () => english }}>
          <welcomeBackupRoute.View args={undefined} />
        </PageContextProvider>
      </LocalizationsProvider>
    </ThemeProvider>,
  );
  return page;
}

describe('WelcomeBackupPage', () => {
  it('a connected account › replaces the offer by the success panel, whose OK alone opens home', async () => {
    const page = await showPage();
    expect(screen.getByRole('img', { name: 'Google Drive' })).toBeTruthy();

    // The sign-in answers asynchronously, so the click runs in an awaited act, and findByText then
    // waits until the success text is there.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CONNECT' })));
    await screen.findByText(en.welcomeBackupSuccess);
    expect(screen.queryByRole('button', { name: 'CONNECT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    // Connecting changes the panel but not the route; the home page opens at the OK press below.
    expect(page.navigator.top.name).toBe('/welcomeBackup');

    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(page.navigator.top.name).toBe('/home');
  });
});
