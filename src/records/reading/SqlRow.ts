import type { RowValue } from './RowValue';

/** One result row: column name (or alias) to value. A column the query did not select is absent. */
export type SqlRow = Readonly<Record<string, RowValue>>;
