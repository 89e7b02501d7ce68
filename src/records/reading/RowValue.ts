/** A value of a result row: what SQLite hands back. Integers beyond 2^53 come back as bigint. */
export type RowValue = number | bigint | string | null | Uint8Array;
