/**
 * One argument of a route: whether the caller may leave it out, and (for the compiler only) its type. The
 * router checks the required ones at run time, since a missing one would otherwise fail deep in a page.
 */
export interface RouteArg<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  /** Never set: it carries the argument's type. */
  readonly type?: T;
}

export const routeArg = {
  required: <T>(): RouteArg<T, false> => ({ optional: false }),
  optional: <T>(): RouteArg<T, true> => ({ optional: true }),
};
