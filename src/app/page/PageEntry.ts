import type { ComponentType } from 'react';
import type { RouteType } from '../navigation/RouteType';
import type { PageModule, RoutePageProps } from './PageModule';

/** One route of the page registry: the view that shows its page, loading the page's code when it must. */
export interface PageEntry<N extends string, A extends object, R> {
  readonly route: N;
  /** Shows the page; a page whose code is split off suspends until it has loaded. */
  readonly View: ComponentType<RoutePageProps>;
  readonly load: () => Promise<PageModule<N, A, R>>;
  /** Never set: it carries the argument and result types. */
  readonly types?: RouteType<A, R>;
}
