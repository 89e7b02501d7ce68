import type { AppLocalizations } from '../localization/AppLocalizations';
import type { AppState } from '../AppState';
import type { Dialogs } from '../components/dialogs/Dialogs';
import type { Navigator, RouteEntry } from '../navigation/Navigator';
import type { AppServices } from '../services';

/** What every page's controller reaches: the shared services, the app-wide state and its own route. */
export interface PageContext {
  readonly services: AppServices;
  readonly appState: AppState;
  readonly navigator: Navigator;
  readonly route: RouteEntry;
  /** Dialogs, sheets, snack messages and toasts. */
  readonly dialogs: Dialogs;
  /** The translations of the current language. */
  readonly l10n: () => AppLocalizations;
  /** Stops the app on a failure it cannot go on from, showing the failure. */
  readonly closeApp: (error: unknown) => void;
}
