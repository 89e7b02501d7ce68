import type { AppState } from '../AppState';
import { Dialogs } from '../components/dialogs/Dialogs';
import englishTexts from '../../../lang/en.json';
import { AppLocalizations } from '../localization/AppLocalizations';
import { Navigator } from '../navigation/Navigator';
import { AppRouter } from '../AppRouter';
import { createPageContext } from '../page/createPageContext';
import type { PageContext } from '../page/PageContext';
import type { AppRoutes, RouteName } from '../pageRegistry';
import type { AppServices } from '../services';

export interface TestPage {
  readonly context: PageContext;
  readonly navigator: Navigator<AppRoutes>;
  readonly appState: AppState;
  /** What the controller opened or showed: `dialogs.snapshot`. */
  readonly dialogs: Dialogs;
  readonly closed: unknown[];
}

/** A page context as the root view gives one, for driving a controller without a view. */
export function createTestPage(
  services: AppServices,
  routeName: RouteName = '/splash',
  appState = services.appState,
): TestPage {
  const navigator = new Navigator<AppRoutes>((name) => AppRouter.isKnown(name), routeName);
  const closed: unknown[] = [];
  // The real English texts, so that a test can read what a page shows.
  const l10n = new AppLocalizations('en', englishTexts);
  const context = createPageContext(
    {
      services,
      appState,
      navigator,
      dialogs: new Dialogs(navigator, () => l10n),
      l10n: () => l10n,
      closeApp: (error) => closed.push(error),
    },
    navigator.top,
  );
  return { context, navigator, appState, dialogs: context.dialogs, closed };
}

/** Resolves once the navigator's top route has the name, or fails after a while. */
export function untilRoute(
  navigator: Navigator<AppRoutes>,
  name: RouteName,
  timeoutMs = 10_000,
): Promise<void> {
  return new Promise((resolve, reject) => {
    if (navigator.top.name === name) return resolve();
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`untilRoute: still at ${navigator.top.name}, not ${name}`));
    }, timeoutMs);
    const stop = navigator.subscribe(() => {
      if (navigator.top.name === name) {
        clearTimeout(timer);
        stop();
        resolve();
      }
    });
  });
}
