// The boundary between the app's data layer and an SQLite engine, in the browser worker or in-process under Node.

/** A value as it crosses into or out of SQLite. Integers beyond 2^53 come back as bigint. */
export type SqlValue = number | bigint | string | null | Uint8Array;

/** The storage class SQLite reports for one value of a result row (SQLite's own codes). */
export const SqlKind = { Integer: 1, Real: 2, Text: 3, Blob: 4, Null: 5 } as const;
export type SqlKind = (typeof SqlKind)[keyof typeof SqlKind];

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface StatementResult {
  readonly columns: string[];
  readonly rows: SqlValue[][];
  /** Per row, the storage class of each value; only filled when asked for (`typed`). */
  readonly kinds?: Uint8Array[];
  /** Rows changed by this statement; 0 for a statement that only reads. */
  readonly changes: number;
  /** The row id of the last insert on the connection, 0 when there was none; a bigint beyond 2^53. */
  readonly lastInsertRowId: number | bigint;
}

export interface ExecuteOptions {
  /** Run the statements in one transaction of their own when none is open; roll it back on a failure. */
  readonly atomic?: boolean;
  /** Report each statement's storage classes (the backup must tell 10.0 from 10). */
  readonly typed?: boolean;
}

/** An open database. Statements run one at a time, in the order given, and stop at the first failure. */
export interface SqlConnection {
  execute(statements: readonly SqlStatement[], options?: ExecuteOptions): Promise<StatementResult[]>;
  close(): Promise<void>;
}

export interface SqlEngine {
  /** Opens (or creates) an encrypted file. A wrong passphrase fails here, with SQLITE_NOTADB. */
  open(file: string, passphrase: string): Promise<SqlConnection>;
}

/** An engine failure, carrying SQLite's result code where there is one. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SqlError';
  }
}

export const SQLITE_NOTADB = 26;
