import { Logger } from '../platform/logging/Logger';
import type {
  ExecuteOptions,
  RowIdOf,
  SqlConnection,
  SqlEngine,
  SqlParam,
  SqlStatement,
  SqlValue,
  StatementResult,
} from './engine/SqlEngine';
import { isRowIdOf, SqlError } from './engine/SqlEngine';
import { DatabaseUnreadableError } from './DatabaseUnreadableError';

/** One result row: column name (or alias) to value, in the statement's column order. */
export type Row = Record<string, SqlValue>;
/** Column values to write, in the order they are to appear in the statement. */
export type Values = Readonly<Record<string, SqlValue>>;
/** Values of a batch's statement, which may name the id an earlier insert of the batch made. */
export type BatchValues = Readonly<Record<string, SqlParam>>;

/** Rows with the storage class of every value, for readers that must tell 10.0 from 10. */
export interface TypedRows {
  readonly columns: string[];
  readonly rows: SqlValue[][];
  /** Row r, column c at r * columns.length + c. */
  readonly kinds: Uint8Array;
}

export interface VersionedOpen {
  readonly file: string;
  readonly version: number;
  /** Runs inside the exclusive transaction of the open when the file has no schema yet. */
  readonly onCreate: (db: DatabaseTransaction, version: number) => Promise<void>;
  /** Runs inside that transaction when the stored version is below `version`. */
  readonly onUpgrade: (db: DatabaseTransaction, oldVersion: number, newVersion: number) => Promise<void>;
  /** Runs at every open, after the schema is at `version`, in a transaction of its own. */
  readonly onOpen?: (db: DatabaseTransaction) => Promise<void>;
  /**
   * Run SQLite's quick check of the file once no work has come for this long after the open, rather than
   * inside it: it reads every page, most of a second for a shop of 100,000 sales. A create or an upgrade
   * checks the file first, inside the open, whatever this says.
   */
  readonly checkWhenIdleMs?: number;
}

/**
 * The one open database and the few operations every repository uses.
 *
 * Statements reach the engine one at a time in the order issued. While a transaction is open, operations
 * issued outside it wait until it has ended; only the transaction's own handle runs inside it. An action
 * must therefore use its handle: calling the provider itself from inside an action waits forever.
 */
export class DatabaseProvider {
  static readonly databaseVersion = 4;
  private static readonly log = Logger.get('DatabaseProvider');

  private connection: SqlConnection | null = null;
  /** The damage found in the open file; from then on every operation fails with it. */
  private unreadable: DatabaseUnreadableError | null = null;
  private readonly unreadableListeners = new Set<(error: DatabaseUnreadableError) => void>();
  /** Operations issued so far, to tell an idle moment. */
  private issued = 0;
  private opening: Promise<void> | null = null;
  private openFile: string | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  /** Exports run one after another: each reads its own copy of the file, which has one name. */
  private exportTail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly engine: SqlEngine,
    private readonly passphrase: string,
  ) {}

  get isOpen(): boolean {
    return this.connection !== null;
  }

  /**
   * Opens the file once; opening the same file again gives the handle already open. The stored schema
   * version is read, and when it differs from `version` one exclusive transaction creates or upgrades the
   * schema and stores the new version, so a failing step leaves the file at its old version.
   */
  open(options: VersionedOpen): Promise<void> {
    if (this.openFile !== null && this.openFile !== options.file) {
      return Promise.reject(new Error(`open: ${this.openFile} is already open`));
    }
    this.openFile = options.file;
    this.opening ??= this.exclusive(() => this.openVersioned(options)).catch((e: unknown) => {
      this.opening = null;
      this.openFile = null;
      throw e;
    });
    return this.opening;
  }

  /**
   * Calls the listener once the open file is found damaged, by the check after the open or by an
   * operation that met a malformed page; returns the unsubscribe.
   */
  onUnreadable(listener: (error: DatabaseUnreadableError) => void): () => void {
    this.unreadableListeners.add(listener);
    return () => this.unreadableListeners.delete(listener);
  }

  /** Closes the database; used by tests and tooling, the app keeps it open for its lifetime. */
  async close(): Promise<void> {
    // Also once the file was found damaged: the connection must go.
    await this.queued(async () => {
      const connection = this.connection;
      this.connection = null;
      this.opening = null;
      this.openFile = null;
      await connection?.close();
    });
  }

  /** Runs one data-changing statement and returns the number of rows it changed. */
  execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.exclusive(async () => changesOf(await this.run({ sql, params })));
  }

  /** Updates the row with this id; true when a row changed. */
  update(table: string, values: Values, id: number): Promise<boolean> {
    return this.exclusive(async () => changesOf(await this.run(updateStatement(table, values, id))) !== 0);
  }

  /** Inserts one row and returns its new id. */
  insert(table: string, values: Values): Promise<number> {
    return this.exclusive(async () => newRowId(await this.run(insertStatement(table, values))));
  }

  queryAll(table: string): Promise<Row[]> {
    return this.exclusive(async () => rowsOf(await this.run({ sql: `SELECT * FROM ${identifier(table)}` })));
  }

  rawQuery(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.exclusive(async () => rowsOf(await this.run({ sql, params })));
  }

  /**
   * Runs an immediate transaction: commits when the action completes, rolls back and passes the failure on
   * when it fails.
   */
  transaction<T>(action: (db: DatabaseTransaction) => Promise<T>): Promise<T> {
    return this.exclusive(() => inTransaction(this.connected(), 'BEGIN IMMEDIATE', action));
  }

  /**
   * Runs the reads in one read transaction of their own, as one request to the engine, and gives each
   * one's rows with their storage classes. Work queued behind them waits only for the reads.
   */
  readTyped(statements: readonly SqlStatement[]): Promise<TypedRows[]> {
    return this.exclusive(async () => {
      const results = await this.connected().execute(statements, { typed: true, atomic: 'read' });
      return results.map((result) => ({
        columns: result.columns,
        rows: result.rows,
        kinds: result.kinds ?? new Uint8Array(0),
      }));
    });
  }

  /**
   * The backup document, read from a copy of the file made between two requests, in parts: work queued
   * meanwhile (a sale) runs between the parts and lands in the file, not in the document. The parts stay
   * where the engine made them (in the worker's Blobs); no step holds the whole text. `onPart` hears the
   * size of each part as it comes.
   */
  exportDocument(onPart?: (bytes: number) => void): Promise<Blob> {
    const result = this.exportTail.then(() => this.exportParts(onPart));
    this.exportTail = result.catch(() => undefined);
    return result;
  }

  private async exportParts(onPart?: (bytes: number) => void): Promise<Blob> {
    const running = await this.exclusive(() => this.connected().exportDocument());
    const parts: Blob[] = [];
    try {
      for (;;) {
        const part = await this.exclusive(() => running.next());
        if (part === null) break;
        if (part.size > 0) {
          parts.push(part);
          onPart?.(part.size);
        }
        // An empty part: the copy is under way or its key not ready; what is queued goes first.
        else await nextTask();
      }
    } catch (e) {
      await this.exclusive(() => running.close()).catch(() => undefined);
      throw e;
    }
    return new Blob(parts, { type: 'application/json' });
  }

  /**
   * Replaces every table's content by the document's in one transaction beside the connection (in the
   * worker), reading the document in parts. Fails with the reason, having changed nothing.
   */
  restoreDocument(document: Blob | string): Promise<void> {
    const blob = typeof document === 'string' ? new Blob([document]) : document;
    return this.exclusive(() => this.connected().restoreDocument(blob));
  }

  /**
   * A batch on the database itself: its commit runs the statements in a transaction of their own, as one
   * request to the engine.
   */
  batch(): DatabaseBatch {
    return new DatabaseBatch((statements, options) =>
      this.exclusive(() => this.connected().execute(statements, { ...options, atomic: true })),
    );
  }

  private async openVersioned({
    file,
    version,
    onCreate,
    onUpgrade,
    onOpen,
    checkWhenIdleMs,
  }: VersionedOpen): Promise<void> {
    const connection = await this.engine.open(file, this.passphrase).catch((e: unknown) => {
      throw unreadableOr(e, file);
    });
    try {
      const stored = await userVersion(connection);
      if (stored !== version || checkWhenIdleMs === undefined) await checkReadable(connection, file);
      if (stored !== version) {
        await inTransaction(connection, 'BEGIN EXCLUSIVE', async (db) => {
          const current = await userVersion(connection);
          if (current === 0) await onCreate(db, version);
          else if (current < version) await onUpgrade(db, current, version);
          await db.rawUpdate(`PRAGMA user_version = ${Math.trunc(version)}`);
        });
      }
      if (onOpen) await inTransaction(connection, 'BEGIN IMMEDIATE', onOpen);
      this.connection = connection;
      DatabaseProvider.log.info(`Opened ${file} at version ${version}`);
      if (stored === version && checkWhenIdleMs !== undefined) void this.checkWhenIdle(file, checkWhenIdleMs);
    } catch (e) {
      await connection.close().catch(() => undefined);
      throw e;
    }
  }

  private async run(statement: SqlStatement): Promise<StatementResult> {
    const [result] = await this.connected().execute([statement]);
    return result;
  }

  private connected(): SqlConnection {
    if (!this.connection) throw new Error('DatabaseProvider: the database is not open');
    return this.connection;
  }

  /** Queues the work behind everything issued before it; a failure does not block what follows. */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    this.issued++;
    return this.queued(async () => {
      if (this.unreadable) throw this.unreadable;
      try {
        return await work();
      } catch (e) {
        const file = this.openFile;
        const damage = e instanceof DatabaseUnreadableError || file === null ? e : unreadableOr(e, file);
        if (damage instanceof DatabaseUnreadableError) this.markUnreadable(damage);
        throw damage;
      }
    });
  }

  private queued<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Waits until no work has come for `idleMs`, then checks the file with the next turn of the queue. */
  private async checkWhenIdle(file: string, idleMs: number): Promise<void> {
    for (let seen = -1; seen !== this.issued;) {
      seen = this.issued;
      await this.tail;
      await new Promise((resolve) => setTimeout(resolve, idleMs));
    }
    await this.exclusive(async () => {
      if (this.connection !== null && this.openFile === file) await checkReadable(this.connection, file);
    }).catch((e: unknown) => {
      if (!(e instanceof DatabaseUnreadableError)) DatabaseProvider.log.warning('The file check failed', e);
    });
  }

  private markUnreadable(error: DatabaseUnreadableError): void {
    if (this.unreadable) return;
    this.unreadable = error;
    DatabaseProvider.log.severe(`${error.name}: ${error.message}`);
    for (const listener of [...this.unreadableListeners]) listener(error);
  }
}

/** The handle of an open transaction: everything made through it runs inside the transaction. */
export class DatabaseTransaction {
  private active = true;

  constructor(private readonly connection: SqlConnection) {}

  async insert(table: string, values: Values): Promise<number> {
    return newRowId(await this.run(insertStatement(table, values)));
  }

  async update(table: string, values: Values, id: number): Promise<boolean> {
    return changesOf(await this.run(updateStatement(table, values, id))) !== 0;
  }

  async rawUpdate(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return changesOf(await this.run({ sql, params }));
  }

  async rawQuery(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return rowsOf(await this.run({ sql, params }));
  }

  /** Every row with each value's storage class. */
  async rawQueryTyped(sql: string, params: readonly SqlValue[] = []): Promise<TypedRows> {
    this.checkActive();
    const [result] = await this.connection.execute([{ sql, params }], { typed: true });
    return { columns: result.columns, rows: result.rows, kinds: result.kinds ?? new Uint8Array(0) };
  }

  batch(): DatabaseBatch {
    return new DatabaseBatch((statements, options) => {
      this.checkActive();
      return this.connection.execute(statements, options);
    });
  }

  /** @internal Called by the provider once the transaction has ended. */
  end(): void {
    this.active = false;
  }

  private async run(statement: SqlStatement): Promise<StatementResult> {
    this.checkActive();
    const [result] = await this.connection.execute([statement]);
    return result;
  }

  private checkActive(): void {
    // A statement after the end would run outside the transaction, unguarded by the provider's queue.
    if (!this.active) throw new Error('DatabaseTransaction: the transaction has ended');
  }
}

export interface BatchCommitOptions {
  /** Return nothing instead of one result per statement. */
  readonly noResult?: boolean;
  /** Go on after a failing statement; its result is then the error. */
  readonly continueOnError?: boolean;
}

/** One statement's result: the new id of an insert, the changed-row count of anything else. */
export type BatchResult = number | Error;

type BatchRunner = (statements: SqlStatement[], options: ExecuteOptions) => Promise<StatementResult[]>;

/** Statements collected in memory and run, in the order added, when committed. */
export class DatabaseBatch {
  private readonly statements: { statement: SqlStatement; isInsert: boolean }[] = [];

  constructor(private readonly runner: BatchRunner) {}

  insert(table: string, values: BatchValues): this {
    this.statements.push({ statement: insertStatement(table, values), isInsert: true });
    return this;
  }

  /** Adds an insert; what it returns stands for the new row's id in the batch's later statements. */
  insertForId(table: string, values: BatchValues): RowIdOf {
    this.insert(table, values);
    return { rowIdOf: this.statements.length - 1 };
  }

  update(table: string, values: BatchValues, id: number): this {
    this.statements.push({ statement: updateStatement(table, values, id), isInsert: false });
    return this;
  }

  rawUpdate(sql: string, params: readonly SqlParam[] = []): this {
    this.statements.push({ statement: { sql, params }, isInsert: false });
    return this;
  }

  get length(): number {
    return this.statements.length;
  }

  async commit(options: BatchCommitOptions = {}): Promise<BatchResult[] | undefined> {
    const results = options.continueOnError ? await this.commitEach() : await this.commitAll();
    return options.noResult ? undefined : results;
  }

  private async commitAll(): Promise<BatchResult[]> {
    const results = await this.runner(
      this.statements.map((s) => s.statement),
      {},
    );
    return results.map((result, i) => (this.statements[i].isInsert ? newRowId(result) : changesOf(result)));
  }

  private async commitEach(): Promise<BatchResult[]> {
    const results: BatchResult[] = [];
    for (const { statement, isInsert } of this.statements) {
      try {
        const [result] = await this.runner([resolvedIds(statement, results)], {});
        results.push(isInsert ? newRowId(result) : changesOf(result));
      } catch (e) {
        results.push(e instanceof Error ? e : new Error(String(e)));
      }
    }
    return results;
  }
}

/** Resolves after the work already waiting for the thread (messages, timers) has had its turn. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function inTransaction<T>(
  connection: SqlConnection,
  begin: string,
  action: (db: DatabaseTransaction) => Promise<T>,
): Promise<T> {
  await connection.execute([{ sql: begin }]);
  const db = new DatabaseTransaction(connection);
  try {
    const result = await action(db);
    db.end();
    await connection.execute([{ sql: 'COMMIT' }]);
    return result;
  } catch (e) {
    db.end();
    await connection.execute([{ sql: 'ROLLBACK' }]).catch(() => undefined);
    throw e;
  }
}

/** Each row-id stand-in replaced by the id its insert returned, for statements run one by one. */
function resolvedIds(statement: SqlStatement, results: readonly BatchResult[]): SqlStatement {
  const params = statement.params?.map((param) => {
    if (!isRowIdOf(param)) return param;
    const id = results[param.rowIdOf];
    if (typeof id !== 'number') throw new Error(`batch: statement ${param.rowIdOf} made no row`);
    return id;
  });
  return params === undefined ? statement : { sql: statement.sql, params };
}

function insertStatement(table: string, values: BatchValues): SqlStatement {
  const entries = Object.entries(values);
  if (entries.length === 0) throw new Error(`insert: no values for ${table}`);
  const columns = entries.map(([column]) => identifier(column)).join(', ');
  const placeholders = entries.map(([, value]) => (value === null ? 'NULL' : '?')).join(', ');
  const params = entries.map(([, value]) => value).filter((value) => value !== null);
  return { sql: `INSERT INTO ${identifier(table)} (${columns}) VALUES (${placeholders})`, params };
}

function updateStatement(table: string, values: BatchValues, id: number): SqlStatement {
  const entries = Object.entries(values);
  if (entries.length === 0) throw new Error(`update: no values for ${table}`);
  const assignments = entries
    .map(([column, value]) => `${identifier(column)} = ${value === null ? 'NULL' : '?'}`)
    .join(', ');
  const params = [...entries.map(([, value]) => value).filter((value) => value !== null), id];
  return { sql: `UPDATE ${identifier(table)} SET ${assignments} WHERE id = ?`, params };
}

/** Table and column names come from code, never from input; anything else is a bug worth stopping. */
function identifier(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name))
    throw new Error(`identifier: not a plain name: ${JSON.stringify(name)}`);
  return name;
}

/** An id beyond 2^53 has no exact number: failing is better than handing on the id of another row. */
function newRowId({ lastInsertRowId: id }: StatementResult): number {
  if (typeof id === 'bigint') throw new Error(`insert: the new row's id ${id} is too large for the app`);
  return id;
}

function changesOf(result: StatementResult): number {
  return result.changes;
}

function rowsOf({ columns, rows }: StatementResult): Row[] {
  return rows.map((values) => {
    const row: Row = {};
    columns.forEach((column, i) => (row[column] = values[i]));
    return row;
  });
}

/** SQLite's result code for a malformed file, also at the base of its extended codes. */
const SQLITE_CORRUPT = 11;

/** The engine's failure, or the file's damage when that is what it reports. */
function unreadableOr(e: unknown, file: string): unknown {
  const corrupt = e instanceof SqlError && e.code !== undefined && (e.code & 0xff) === SQLITE_CORRUPT;
  return corrupt ? new DatabaseUnreadableError(file, [e.message]) : e;
}

/**
 * SQLite's quick check over the whole file (every page, without the indexes' contents): a damaged file
 * stops the open here, before any upgrade or write.
 */
async function checkReadable(connection: SqlConnection, file: string): Promise<void> {
  const [result] = await connection.execute([{ sql: 'PRAGMA quick_check(5)' }]).catch((e: unknown) => {
    throw unreadableOr(e, file);
  });
  const findings = result.rows.map((row) => String(row[0]));
  if (findings.length !== 1 || findings[0] !== 'ok') throw new DatabaseUnreadableError(file, findings);
}

async function userVersion(connection: SqlConnection): Promise<number> {
  const [result] = await connection.execute([{ sql: 'PRAGMA user_version' }]);
  return Number(result.rows[0]?.[0] ?? 0);
}
