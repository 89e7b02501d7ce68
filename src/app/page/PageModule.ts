import type { ComponentType } from 'react';
import type { PageName } from '../PageName';
import type { RouteValues } from '../navigation/Navigator';
import type { RouteType } from '../navigation/RouteType';
import type { PageContext } from './PageContext';
import type { RouteArgSpecs } from './RouteArgs';
import type { AnyScreenController } from './ScreenController';

/** What the view of a route receives: the argument map it was pushed with. */
export interface RoutePageProps {
  readonly args: RouteValues;
}

/** A page as the router sees it: its route, its name, its arguments and the view that builds it. */
export interface PageModule<N extends string, A extends object, R> {
  readonly route: N;
  readonly page: PageName;
  readonly args: RouteArgSpecs;
  /** Builds the page's controller once and shows its view; missing arguments end on the error page. */
  readonly View: ComponentType<RoutePageProps>;
  /** Builds the page's controller, as `View` does; none for a page not built yet. */
  controller?(page: PageContext<R>, args: A): AnyScreenController;
  /** Never set: it carries the argument and result types. */
  readonly types?: RouteType<A, R>;
}
