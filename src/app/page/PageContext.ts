import type { AppLocalizations } from '../localization/AppLocalizations';
import type { AppState } from '../AppState';
import type { Dialogs } from '../components/dialogs/Dialogs';
import type { LeaveGuard, Navigator, RouteEntry } from '../navigation/Navigator';
import type { AppRoutes } from '../pageRegistry';
import type { AppServices } from '../services';

/**
 * What every page's controller reaches: the shared services, the app-wide state and its own route. A nested
 * view (a tab of the home page) has a context of its own on its page's route.
 */
export interface PageContext<Result = unknown> {
  readonly services: AppServices;
  readonly appState: AppState;
  readonly navigator: Navigator<AppRoutes>;
  readonly route: RouteEntry;
  /** Dialogs, sheets, snack messages and toasts. */
  readonly dialogs: Dialogs;
  /** The translations of the current language. */
  readonly l10n: () => AppLocalizations;
  /** Stops the app on a failure it cannot go on from, showing the failure. */
  readonly closeApp: (error: unknown) => void;
  /** Closes this page when it is on top, answering its opener with `result`. */
  pop(result?: Result): void;
  /** Lets the back button ask `mayLeave` before it closes this page, until the returned function is called. */
  addLeaveGuard(mayLeave: LeaveGuard): () => void;
  /** The context of the page a nested view sits in; none for a route's own page. */
  readonly parent?: PageContext;
}
