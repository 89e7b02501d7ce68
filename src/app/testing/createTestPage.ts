import type { AppState } from '../AppState';
import { Dialogs } from '../components/dialogs/Dialogs';
import englishTexts from '../../../lang/en.json';
import { AppLocalizations } from '../localization/AppLocalizations';
import { Navigator } from '../navigation/Navigator';
import type { PageContext } from '../page/PageContext';
import { findRoute } from '../routeTable';
import type { AppServices } from '../services';

export interface TestPage {
  readonly context: PageContext;
  readonly navigator: Navigator;
  readonly appState: AppState;
  /** What the controller opened or showed: `dialogs.snapshot`. */
  readonly dialogs: Dialogs;
  readonly closed: unknown[];
}

/** A page context as the root view gives one, for driving a controller without a view. */
export function createTestPage(
  services: AppServices,
  routeName = '/splash',
  appState = services.appState,
): TestPage {
  const navigator = new Navigator((name) => findRoute(name) !== undefined, routeName);
  const closed: unknown[] = [];
  // The real English texts, so that a test can read what a page shows.
  const l10n = new AppLocalizations('en', englishTexts);
  const context: PageContext = {
    services,
    appState,
    navigator,
    route: navigator.top,
    dialogs: new Dialogs(navigator, () => l10n).forPage(() => context),
    l10n: () => l10n,
    closeApp: (error) => closed.push(error),
  };
  return { context, navigator, appState, dialogs: context.dialogs, closed };
}

/** Resolves once the navigator's top route has the name, or fails after a while. */
export function untilRoute(navigator: Navigator, name: string, timeoutMs = 10_000): Promise<void> {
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
