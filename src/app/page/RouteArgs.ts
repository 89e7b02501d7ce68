import type { RouteArg } from './routeArg';

/** A route's arguments as declared by its page: key to {@link RouteArg}. */
export type RouteArgSpecs = { readonly [key: string]: RouteArg<unknown> };

type ArgType<A> = A extends RouteArg<infer T> ? T : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends RouteArg<unknown, false> ? K : never }[keyof S];
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>;

/** The argument map a page with these specs receives and its callers pass. */
export type RouteArgs<S extends RouteArgSpecs> = {
  readonly [K in RequiredKeys<S>]: ArgType<S[K]>;
} & {
  readonly [K in OptionalKeys<S>]?: ArgType<S[K]>;
};
