import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppRouter } from './AppRouter';
import type { AppState } from './AppState';
import { AppStateProvider, useAppStateListener } from './AppStateContext';
import { DialogHost } from './components/dialogs/DialogHost';
import type { Dialogs } from './components/dialogs/Dialogs';
import type { AppLocalizations } from './localization/AppLocalizations';
import { LocalizationsProvider } from './localization/LocalizationsContext';
import type { Navigator, RouteEntry } from './navigation/Navigator';
import { createPageContext, type SharedPageContext } from './page/createPageContext';
import { NavigatorView } from './navigation/NavigatorView';
import { PageErrorBoundary } from './navigation/PageErrorBoundary';
import type { PageContext } from './page/PageContext';
import { PageContextProvider } from './page/PageContextProvider';
import type { AppRoutes } from './pageRegistry';
import { FatalErrorPage } from './pages/fatal/FatalErrorPage';
import { OpenElsewherePage } from './pages/fatal/OpenElsewherePage';
import { UnreadableDataPage } from './pages/fatal/UnreadableDataPage';
import { DatabaseUnreadableError } from '../data/DatabaseUnreadableError';
import type { AppServices } from './services';
import { statusBarColor, themeFor } from './themes';

export interface CashierAppProps {
  readonly services: AppServices;
  readonly appState: AppState;
  readonly navigator: Navigator<AppRoutes>;
  readonly l10n: AppLocalizations;
  /**
   * The texts in use whenever a controller asks, `l10n` unless given: controllers keep the page context they
   * were made with, and the texts change with the device's language.
   */
  readonly currentL10n?: () => AppLocalizations;
  readonly dialogs: Dialogs;
  /** True while another tab of the app holds the database. */
  readonly useWaitingForLock?: () => boolean;
}

/** The root view: the app-wide state for every page, the themes, the translations and the page stack. */
export function CashierApp(props: CashierAppProps) {
  return (
    <AppStateProvider appState={props.appState}>
      <LocalizationsProvider value={props.l10n}>
        <CashierAppView {...props} />
      </LocalizationsProvider>
    </AppStateProvider>
  );
}

function CashierAppView({
  services,
  appState,
  navigator,
  l10n,
  currentL10n,
  dialogs,
  useWaitingForLock = () => false,
}: CashierAppProps) {
  useAppStateListener();
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const theme = themeFor(appState.settings.themeMode, prefersDark, l10n.languageCode);
  const [fatal, setFatal] = useState<{ error: unknown } | null>(null);
  const waitingForLock = useWaitingForLock();

  useEffect(() => {
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', theme.palette.mode === 'dark' ? '#000000' : '#ffffff');
    document.documentElement.style.colorScheme = theme.palette.mode;
  }, [theme]);

  const closeApp = useCallback((error: unknown) => setFatal({ error }), []);
  // The file is checked once the start has gone quiet, when the pages are already up.
  useEffect(() => services.provider.onUnreadable(closeApp), [services, closeApp]);
  const texts = useMemo(() => currentL10n ?? (() => l10n), [currentL10n, l10n]);
  const contextFor = useMemo(
    () => pageContexts({ services, appState, navigator, l10n: texts, dialogs, closeApp }),
    [services, appState, navigator, texts, dialogs, closeApp],
  );

  let content: ReactNode;
  if (fatal?.error instanceof DatabaseUnreadableError) content = <UnreadableDataPage />;
  else if (fatal) content = <FatalErrorPage error={fatal.error} />;
  else if (waitingForLock) content = <OpenElsewherePage />;
  else
    content = (
      <PageErrorBoundary onError={closeApp}>
        <NavigatorView
          navigator={navigator}
          renderPage={(entry) => (
            <PageContextProvider value={contextFor(entry)}>
              {AppRouter.generateRoute(entry.name, entry.args)}
            </PageContextProvider>
          )}
        />
      </PageErrorBoundary>
    );

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        data-status-bar={theme.palette.mode === 'dark' ? statusBarColor.dark : statusBarColor.light}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          justifyContent: 'center',
          bgcolor: theme.palette.mode === 'dark' ? '#000' : 'grey.200',
        }}
      >
        {/* On a wider screen the app stays one phone-wide column. */}
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            maxWidth: 480,
            height: '100%',
            bgcolor: 'background.default',
          }}
        >
          {content}
          <DialogHost dialogs={dialogs} />
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/** One page context per route entry, made once so that a page's controller keeps the same context. */
function pageContexts(shared: SharedPageContext) {
  const made = new Map<number, PageContext>();
  return (route: RouteEntry): PageContext => {
    let context = made.get(route.key);
    if (!context) {
      // Forget the pages that have left the stack, so that a long day of sales does not pile them up.
      const open = new Set(shared.navigator.stack.map((entry) => entry.key));
      for (const key of made.keys()) if (!open.has(key)) made.delete(key);
      context = createPageContext(shared, route);
      made.set(route.key, context);
    }
    return context;
  };
}
