import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import en from '../../../lang/en.json';
import { AppStateProvider } from '../AppStateContext';
import { DialogHost } from '../components/dialogs/DialogHost';
import { AppLocalizations } from '../localization/AppLocalizations';
import { LocalizationsProvider } from '../localization/LocalizationsContext';
import { createPageContext } from '../page/createPageContext';
import { PageContextProvider } from '../page/PageContextProvider';
import type { AppServices } from '../services';
import { lightTheme } from '../themes';
import { createTestPage, type TestPage } from './createTestPage';

const english = new AppLocalizations('en', en);

/**
 * Renders `view` as the page that `push` opens above "/home", in English and the light theme, with the
 * dialog host: for driving a page's view in jsdom. Answers the push's result and the home page.
 */
export function showPushedPage(
  services: AppServices,
  view: ReactNode,
  push: (home: TestPage) => Promise<unknown>,
): { readonly answer: Promise<unknown>; readonly home: TestPage } {
  const home = createTestPage(services, '/home');
  const answer = push(home);
  const context = createPageContext({ ...home.context, l10n: () => english }, home.navigator.top);
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationsProvider value={english}>
        <AppStateProvider appState={services.appState}>
          <PageContextProvider value={context}>{view}</PageContextProvider>
        </AppStateProvider>
        <DialogHost dialogs={home.dialogs} />
      </LocalizationsProvider>
    </ThemeProvider>,
  );
  return { answer, home };
}
