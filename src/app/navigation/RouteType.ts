/** What a route takes and what its page may be popped with (besides nothing, which every page may give). */
export interface RouteType<Args extends object, Result> {
  readonly args: Args;
  readonly result: Result;
}

/** Route names to what each takes and gives back. */
export type RouteMap = { readonly [name: string]: RouteType<object, unknown> };

/** Any name, any arguments, any result: for the navigator's own tests and harness pages. */
export type AnyRoutes = { readonly [name: string]: RouteType<Readonly<Record<string, unknown>>, unknown> };

/** The rest parameters of a push: none for a route without arguments, optional when every one is. */
export type RouteArgsParam<Args extends object> = [keyof Args] extends [never]
  ? []
  : Record<never, never> extends Args
    ? [args?: Args]
    : [args: Args];

/** The same as one parameter: undefined for a route without arguments. */
export type RouteArgsValue<Args extends object> = [keyof Args] extends [never]
  ? undefined
  : Record<never, never> extends Args
    ? Args | undefined
    : Args;
