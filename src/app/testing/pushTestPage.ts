import type { PageContext } from '../page/PageContext';
import { createPageContext } from '../page/createPageContext';
import type { AppRoutes } from '../pageRegistry';
import type { RouteArgsParam } from '../navigation/RouteType';
import type { AppServices } from '../services';
import { createTestPage, type TestPage } from './createTestPage';

export interface PushedTestPage<N extends keyof AppRoutes> extends TestPage {
  /** The context of the pushed page, on its own route. */
  readonly pushed: PageContext<AppRoutes[N]['result']>;
  /** What the pushed page was closed with. */
  readonly result: Promise<AppRoutes[N]['result'] | undefined>;
}

/** A page pushed above the home page, as the app opens it, for driving its controller without a view. */
export function pushTestPage<N extends keyof AppRoutes>(
  services: AppServices,
  name: N,
  ...args: RouteArgsParam<AppRoutes[N]['args']>
): PushedTestPage<N> {
  const page = createTestPage(services, '/home');
  const result = page.navigator.push(name, ...args);
  const pushed = createPageContext(page.context, page.navigator.top) as PageContext<AppRoutes[N]['result']>;
  return { ...page, pushed, result };
}
