import { lazy, type ComponentType } from 'react';
import type { PageEntry } from './PageEntry';
import type { PageModule, RoutePageProps } from './PageModule';

type ViewModule = { default: ComponentType<RoutePageProps> };

/**
 * A page whose code is split off and loaded the first time it is shown, or earlier through `load`. The
 * module must declare the same route name: the compiler checks it.
 */
export function lazyPage<N extends string, A extends object, R>(
  route: N,
  load: () => Promise<PageModule<NoInfer<N>, A, R>>,
): PageEntry<N, A, R> {
  let loading: Promise<PageModule<N, A, R>> | null = null;
  let loaded: PageModule<N, A, R> | null = null;
  // A failed load (offline, a new version deployed) is tried again at the next opening.
  const once = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const View = lazy((): Promise<ViewModule> => {
    // Code loaded ahead is handed over at once: a page that suspends shows its fallback for at least
    // React's 300 ms, however soon its code arrives.
    if (loaded) return resolvedAtOnce({ default: loaded.View });
    return once().then((module) => ({ default: module.View }));
  });
  return { route, View, load: once };
}

/**
 * A thenable whose callback runs as it is added: React's lazy then takes the view within the same render.
 * React only calls its `then`; it is typed as the promise lazy asks for.
 */
function resolvedAtOnce<T>(value: T): Promise<T> {
  const thenable = {
    then(onFulfilled: (value: T) => unknown) {
      onFulfilled(value);
    },
  };
  return thenable as unknown as Promise<T>;
}
