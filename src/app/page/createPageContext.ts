import { Logger } from '../../platform/logging/Logger';
import type { RouteEntry } from '../navigation/Navigator';
import type { PageContext } from './PageContext';

/** What every page shares; the route, its pop and its leave guards are each page's own. */
export type SharedPageContext = Omit<PageContext, 'route' | 'pop' | 'addLeaveGuard' | 'parent'>;

const log = Logger.get('PageContext');

/** The context of the page of one route entry. */
export function createPageContext(shared: SharedPageContext, route: RouteEntry): PageContext {
  const { navigator } = shared;
  const context: PageContext = {
    ...shared,
    route,
    // What the page opens reads this page's context.
    dialogs: shared.dialogs.forPage(() => context),
    pop(result?: unknown) {
      // A page that has already left, or that a later page covers, must not close the page above it.
      if (navigator.top.key === route.key) navigator.pop(result);
      else log.warning(`${route.name} is not the top page: not closed`);
    },
    addLeaveGuard: (mayLeave) => navigator.addLeaveGuard(route.key, mayLeave),
  };
  return context;
}
