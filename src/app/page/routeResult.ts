/** What a page may be popped with, for the compiler only: `result: routeResult<number>()`. */
export interface RouteResult<T> {
  /** Never set: it carries the result's type. */
  readonly type?: T;
}

export function routeResult<T>(): RouteResult<T> {
  return {};
}
