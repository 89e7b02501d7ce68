// The boundary between the app's data layer and an SQLite engine, in the browser worker or in-process under Node.

/** A value as it crosses into or out of SQLite. Integers beyond 2^53 come back as bigint. */
export type SqlValue = number | bigint | string | null | Uint8Array;

/** The storage class SQLite reports for one value of a result row (SQLite's own codes). */
export const SqlKind = { Integer: 1, Real: 2, Text: 3, Blob: 4, Null: 5 } as const;
export type SqlKind = (typeof SqlKind)[keyof typeof SqlKind];

/**
 * A parameter standing for the row id that an earlier insert of the same request made: `rowIdOf` is that
 * insert's place among the request's statements. A sale's lines name the sale's id this way, so that the
 * whole sale is one request.
 */
export interface RowIdOf {
  readonly rowIdOf: number;
}

export type SqlParam = SqlValue | RowIdOf;

export function isRowIdOf(value: SqlParam): value is RowIdOf {
  return typeof value === 'object' && value !== null && !(value instanceof Uint8Array);
}

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlParam[];
}

export interface StatementResult {
  readonly columns: string[];
  readonly rows: SqlValue[][];
  /**
   * The storage class of each value, row after row: row r, column c at r * columns.length + c. Only filled
   * when asked for (`typed`). One array, not one per row: it crosses from the worker at no cost.
   */
  readonly kinds?: Uint8Array;
  /** Rows changed by this statement; 0 for a statement that only reads. */
  readonly changes: number;
  /** The row id of the last insert on the connection, 0 when there was none; a bigint beyond 2^53. */
  readonly lastInsertRowId: number | bigint;
}

export interface ExecuteOptions {
  /**
   * Run the statements in one transaction of their own when none is open; roll it back on a failure.
   * 'read' begins a deferred transaction, for statements that only read.
   */
  readonly atomic?: boolean | 'read';
  /** Report each statement's storage classes (the backup must tell 10.0 from 10). */
  readonly typed?: boolean;
}

/** Runs statements one at a time, in the order given, stopping at the first failure. */
export interface SqlExecutor {
  execute(statements: readonly SqlStatement[], options?: ExecuteOptions): Promise<StatementResult[]>;
}

/**
 * The backup document being read from a copy of the file. Each call is one short step, so that the
 * connection's other requests run between them.
 */
export interface DocumentExport {
  /** The next part of the text (possibly empty while the copy is made), null after the last. */
  next(): Promise<Blob | null>;
  /** Closes the copy and removes it; also before the last part. */
  close(): Promise<void>;
}

/** An open database. */
export interface SqlConnection extends SqlExecutor {
  /**
   * Starts an export of the backup document from a copy of the file as it stands now. Requests made
   * meanwhile change the file, not the copy.
   */
  exportDocument(): Promise<DocumentExport>;
  /**
   * Replaces every table's content by the document's, in one transaction, reading the document in parts.
   * Fails with the reason and leaves the file as it was.
   */
  restoreDocument(document: Blob): Promise<void>;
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
