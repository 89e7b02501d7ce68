import type { Currency } from './Currency';
import { currencyTable } from './currencyTable';

/** Every currency of the table, sorted by code; a new array, so callers may filter or re-sort it. */
export function currencyList(): Currency[] {
  return [...currencyTable].sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
}
