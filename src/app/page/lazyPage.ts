import { lazy } from 'react';
import type { PageEntry } from './PageEntry';
import type { PageModule } from './PageModule';

/**
 * A page whose code is split off and loaded the first time it is shown. The module must declare the same
 * route name: the compiler checks it.
 */
export function lazyPage<N extends string, A extends object, R>(
  route: N,
  load: () => Promise<PageModule<NoInfer<N>, A, R>>,
): PageEntry<N, A, R> {
  let loading: Promise<PageModule<N, A, R>> | null = null;
  const once = () => (loading ??= load());
  return { route, View: lazy(async () => ({ default: (await once()).View })), load: once };
}
