import type { PageEntry } from './PageEntry';
import type { PageModule } from './PageModule';

/** A page built into the first bundle: one of those every start shows. */
export function eagerPage<N extends string, A extends object, R>(
  module: PageModule<N, A, R>,
): PageEntry<N, A, R> {
  return { route: module.route, View: module.View, load: () => Promise.resolve(module) };
}
