import type { Currency } from './Currency';
import { currencyTable } from './currencyTable';

const byCode = new Map(currencyTable.map((currency) => [currency.code, currency]));

/** The table's currency with this code, in any letter case; undefined when the table has none. */
export function findCurrency(code: string): Currency | undefined {
  return byCode.get(code.trim().toUpperCase());
}
