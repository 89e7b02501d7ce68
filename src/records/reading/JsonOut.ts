import type { JsonDouble } from './JsonDouble';

/**
 * A JSON value to be written by `writeJson`. Plain numbers are integers; doubles are marked as `JsonDouble`.
 * A Map writes as an object in its insertion order, which a plain object cannot keep for keys like "1".
 */
export type JsonOut =
  | null
  | boolean
  | string
  | number
  | JsonDouble
  | readonly JsonOut[]
  | ReadonlyMap<string, JsonOut>
  | { readonly [key: string]: JsonOut };
