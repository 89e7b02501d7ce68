import { lazy } from 'react';
import type { PageName } from '../../PageName';
import type { PageEntry } from '../../page/PageEntry';
import type { RoutePageProps } from '../../page/PageModule';
import { RouteArgsGate } from '../../page/RouteArgsGate';
import type { RouteArgs, RouteArgSpecs } from '../../page/RouteArgs';
import type { RouteResult } from '../../page/routeResult';

const PlaceholderPage = lazy(async () => ({ default: (await import('./PlaceholderPage')).PlaceholderPage }));

/**
 * A route whose page is not built yet: it declares the arguments and result the page will have, so that its
 * callers are typed already, and opens a page that names it.
 */
export function placeholderRoute<N extends string, S extends RouteArgSpecs, R = undefined>(
  route: N,
  page: PageName,
  args: S,
  _result?: RouteResult<R>,
): PageEntry<N, RouteArgs<S>, R> {
  function View({ args: values }: RoutePageProps) {
    return (
      <RouteArgsGate route={route} specs={args} args={values}>
        <PlaceholderPage title={page} />
      </RouteArgsGate>
    );
  }
  View.displayName = page;
  const module = { route, page, args, View };
  return { route, View, load: () => Promise.resolve(module) };
}
