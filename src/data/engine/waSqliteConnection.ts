// SQLCipher 4 compatible encryption over any wa-sqlite VFS, shared by the browser worker and Node.
import * as SQLite from '@journeyapps/wa-sqlite';
import { BackupDocumentWriter } from '../BackupDocumentWriter';
import { blobText } from '../BackupDocumentReader';
import { restoreBackupDocument } from '../restoreBackupDocument';
import {
  isRowIdOf,
  SqlError,
  SqlKind,
  type DocumentExport,
  type ExecuteOptions,
  type SqlParam,
  type SqlConnection,
  type SqlStatement,
  type SqlValue,
  type StatementResult,
} from './SqlEngine';
import { foldCase } from '../../records/text/foldCase';
import { sqlcipher4RawKey } from './sqlcipher4RawKey';
import { VfsFileCopy, type VfsFiles } from './VfsFileCopy';

export type SQLiteAPI = ReturnType<typeof SQLite.Factory>;

/** The parts of the Emscripten module that the engine reaches past wa-sqlite's API. */
export interface SqliteModule {
  ccall(name: string, returnType: 'number', argTypes: string[], args: unknown[]): number;
  /** The high 32 bits of the last 64-bit result a wasm call returned. */
  getTempRet0(): number;
  /** The wasm memory; replaced when the memory grows, so read it after every call that may allocate. */
  readonly HEAPU8: Uint8Array;
  UTF8ToString(pointer: number): string;
  // SQLite's C functions as the module exports them. Only on the synchronous build may a JS caller run
  // _sqlite3_step itself: on the asynchronous one a step may suspend the wasm.
  _sqlite3_step(stmt: number): number;
  _sqlite3_errmsg(db: number): number;
  _sqlite3_column_type(stmt: number, column: number): number;
  /** The low 32 bits; the high ones through getTempRet0. */
  _sqlite3_column_int64(stmt: number, column: number): number;
  _sqlite3_column_double(stmt: number, column: number): number;
  _sqlite3_column_text(stmt: number, column: number): number;
  _sqlite3_column_blob(stmt: number, column: number): number;
  _sqlite3_column_bytes(stmt: number, column: number): number;
  _sqlite3_bind_int(stmt: number, index: number, value: number): number;
  /** The value in two halves: the low 32 bits, then the high (signed) ones. */
  _sqlite3_bind_int64(stmt: number, index: number, lo32: number, hi32: number): number;
  _sqlite3_bind_double(stmt: number, index: number, value: number): number;
  _sqlite3_bind_null(stmt: number, index: number): number;
  _sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  _sqlite3_malloc(bytes: number): number;
  _sqlite3_free(pointer: number): void;
  /** The address of sqlite3_free, for SQLite to free what it was handed. */
  _getSqliteFree(): number;
}

/**
 * How a connection keeps its changes atomic. 'wal' comes with exclusive locking: the VFSs have no shared
 * memory, and one connection owns the file anyway (the Web Lock).
 */
export type JournalMode = 'wal' | 'delete' | 'truncate' | 'persist';

export interface ConnectionOptions {
  /** The module is the synchronous build: rows are stepped and read through its own exports. */
  readonly synchronous: boolean;
  readonly journalMode: JournalMode;
  /** The JS VFS under the cipher, through which the backup export copies the file. */
  readonly vfs: VfsFiles;
  /** The page cache in KiB; the app's working set by default. */
  readonly cacheKiB?: number;
  /**
   * The VFS must never see a change it may have to undo: IndexedDB's, whose rollback of a change that
   * spilled to the file through the journal left a file that no longer opened ("file is not a
   * database"). A restore is then held in the page cache until its commit, which the VFS writes
   * atomically, and a failure leaves the file untouched.
   */
  readonly keepChangesInCache?: boolean;
}

/** The static factory of wa-sqlite's example VFS classes, missing from the package's typings. */
export interface VfsFactory<V extends SQLiteVFS = SQLiteVFS> {
  create(name: string, module: unknown, options?: object): Promise<V>;
}

/**
 * SQLite3MultipleCiphers settings for SQLCipher 4 files. The order matters: with the key first the file
 * gets the default ChaCha20 scheme, and 'sqlcipher' without legacy=4 writes files SQLCipher 4 cannot open.
 */
export function sqlcipher4KeyPragmas(passphrase: string): string {
  const quoted = `'${passphrase.replaceAll("'", "''")}'`;
  return `PRAGMA cipher = 'sqlcipher'; PRAGMA legacy = 4; PRAGMA key = ${quoted};`;
}

/**
 * The sector size every VFS of the app reports. With the cipher, a rollback journal played back over
 * 4096-byte sectors (what the OPFS pool reports by itself) writes wrong pages back: a rolled-back or
 * crashed change that had spilled to the file lost rows and left its tree out of order. Over 512-byte
 * sectors the journal restores the file whole.
 */
export const cipherSafeSectorSize = 512;

/**
 * A JS VFS is not encrypted by itself: it must be wrapped by the cipher shim after registration, and files
 * opened through the wrapper's name. Without it `PRAGMA key` fails with "Encryption is not supported by the VFS".
 */
export function registerEncryptedVfs(module: SqliteModule, sqlite3: SQLiteAPI, vfs: SQLiteVFS): string {
  (vfs as SQLiteVFS & { jSectorSize(file: number): number }).jSectorSize = () => cipherSafeSectorSize;
  sqlite3.vfs_register(vfs, false);
  const rc = module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [vfs.name, 0]);
  if (rc !== SQLite.SQLITE_OK) throw new SqlError(`sqlite3mc_vfs_create(${vfs.name}) failed`, rc);
  return `multipleciphers-${vfs.name}`;
}

export async function openEncryptedConnection(
  module: SqliteModule,
  sqlite3: SQLiteAPI,
  vfsName: string,
  file: string,
  passphrase: string,
  options: ConnectionOptions,
): Promise<SqlConnection> {
  let db: number;
  try {
    db = await sqlite3.open_v2(file, SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE, vfsName);
  } catch (e) {
    throw toSqlError(e);
  }
  try {
    await sqlite3.exec(db, sqlcipher4KeyPragmas(passphrase));
    // Before the first read: a WAL file read without the exclusive lock needs shared memory, which no VFS
    // of the app has ("null function").
    if (options.journalMode === 'wal') await sqlite3.exec(db, 'PRAGMA locking_mode = EXCLUSIVE');
    // The key pragma accepts any key; a wrong one shows at the first read, as SQLITE_NOTADB.
    await sqlite3.exec(db, 'SELECT count(*) FROM sqlite_schema');
    await sqlite3.exec(db, `PRAGMA journal_mode = ${options.journalMode}`);
    // A commit is durable once it returns, in every mode.
    await sqlite3.exec(db, 'PRAGMA synchronous = FULL');
    // Every page read from the file is decrypted and authenticated in wasm, far slower than native code:
    // a cache that holds a shop's working set (the default is 2 MB) keeps reports from decrypting the
    // whole table on every run.
    await sqlite3.exec(db, `PRAGMA cache_size = -${options.cacheKiB ?? pageCacheKiB}`);
    registerCaseFold(sqlite3, db);
  } catch (e) {
    await sqlite3.close(db).catch(() => undefined);
    throw toSqlError(e);
  }
  return new WaSqliteConnection(module, sqlite3, db, { ...options, vfsName, file, passphrase });
}

interface OpenedFile extends ConnectionOptions {
  readonly vfsName: string;
  readonly file: string;
  readonly passphrase: string;
}

/**
 * Moves every committed change out of the WAL into the file and empties the WAL, so that the file alone is
 * the whole database: before the file is copied, and at close. Outside a transaction only; outside WAL
 * mode it does nothing.
 */
export async function checkpoint(connection: SqlConnection): Promise<void> {
  const [result] = await connection.execute([{ sql: 'PRAGMA wal_checkpoint(TRUNCATE)' }]);
  // busy, WAL frames, frames moved: busy 1 means the WAL still holds changes the file lacks.
  if (result.rows[0]?.[0] !== 0) {
    throw new SqlError('checkpoint: the WAL could not be moved into the file', SQLite.SQLITE_BUSY);
  }
}

/** casefold(x): x as text with `foldCase` applied, NULL for NULL. */
function registerCaseFold(sqlite3: SQLiteAPI, db: number): void {
  sqlite3.create_function(
    db,
    'casefold',
    1,
    SQLite.SQLITE_UTF8 | SQLite.SQLITE_DETERMINISTIC | SQLite.SQLITE_INNOCUOUS,
    0,
    (context, values) => {
      if (sqlite3.value_type(values[0]) === SQLite.SQLITE_NULL) sqlite3.result_null(context);
      else sqlite3.result_text(context, foldCase(sqlite3.value_text(values[0])));
    },
  );
}

/** The page cache of a connection, in KiB. */
export const pageCacheKiB = 32 * 1024;

/** The page cache during a restore that must not spill, in KiB: room for a shop of 2 GB. */
const restoreCacheKiB = 2 * 1024 * 1024;

/** The page cache of a copy read for a backup, in KiB. */
const copyCacheKiB = 2 * 1024;

/** Bytes of the file copied per step of an export: a few milliseconds on OPFS. */
const copyStepBytes = 16 << 20;

/**
 * An export from a copy of the file. The copy is made in steps between the connection's requests; when
 * one of them wrote meanwhile, the copy starts over, so that it is the file as it stood at one moment.
 * Then the copy is opened on a second connection and the document read from it part by part.
 */
class CopyExport implements DocumentExport {
  private copyStartWrites = -1;
  private key: { value: string | null } | null = null;
  private copy: SqlConnection | null = null;
  private writer: BackupDocumentWriter | null = null;
  private finished = false;

  constructor(
    private readonly main: WaSqliteConnection,
    private readonly file: VfsFileCopy,
  ) {}

  async next(): Promise<Blob | null> {
    if (this.finished) return null;
    try {
      if (!this.file.done) {
        await this.copyStep();
        return empty;
      }
      if (this.writer === null) {
        if (this.key === null) return empty;
        this.copy = await this.main.openCopy(this.file.target, this.key.value);
        this.writer = new BackupDocumentWriter(this.copy);
      }
      const part = await this.writer.next();
      if (part !== null) return new Blob([part]);
      await this.close();
      return null;
    } catch (e) {
      await this.close();
      throw e;
    }
  }

  async close(): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    const copy = this.copy;
    this.copy = null;
    await copy?.close().catch(() => undefined);
    await this.file.remove();
  }

  private async copyStep(): Promise<void> {
    if (this.copyStartWrites !== this.main.writes) {
      if (this.copyStartWrites >= 0) await this.file.restart();
      await this.main.completeMainFile();
      this.copyStartWrites = this.main.writes;
    }
    if (await this.file.step(copyStepBytes)) {
      const salt = this.file.salt ?? new Uint8Array(0);
      // Derived off the thread: the connection's requests go on meanwhile.
      void this.main.copyKeyFor(salt).then((value) => (this.key = { value }));
    }
  }
}

const empty = new Blob([]);

/** Prepared statements kept per connection, by their text. */
const statementCacheSize = 64;

interface StatementInfo {
  readonly readonly: boolean;
  readonly columns: string[];
}

interface MutableResult {
  columns: string[];
  rows: SqlValue[][];
  kinds: number[] | undefined;
  changes: number;
}

class WaSqliteConnection implements SqlConnection {
  private closed = false;
  /** Statements run that may have changed the file: a copy being made while this grows starts over. */
  writes = 0;
  /** The raw key of the file's copies, by the salt it was derived for. */
  private copyKey: { salt: string; key: Promise<string | null> } | null = null;
  private readonly statementCache = new Map<string, number>();
  /** What each kept statement is, asked once: the calls cost more than the one-row statements they describe. */
  private readonly statementInfo = new Map<number, StatementInfo>();

  private readonly synchronous: boolean;

  constructor(
    private readonly module: SqliteModule,
    private readonly sqlite3: SQLiteAPI,
    private readonly db: number,
    private readonly opened: OpenedFile,
  ) {
    this.synchronous = opened.synchronous;
  }

  async exportDocument(): Promise<DocumentExport> {
    if (this.closed) throw new SqlError('exportDocument: the database is closed');
    return new CopyExport(
      this,
      new VfsFileCopy(this.opened.vfs, this.opened.file, `${this.opened.file}-export`),
    );
  }

  async restoreDocument(document: Blob): Promise<void> {
    if (!this.opened.keepChangesInCache) {
      await restoreBackupDocument(this, blobText(document));
      return;
    }
    // The cache only grows as pages are dirtied, to the size of the restored shop at most.
    await this.execute([{ sql: `PRAGMA cache_size = -${restoreCacheKiB}` }]);
    try {
      await restoreBackupDocument(this, blobText(document));
    } finally {
      await this.execute([{ sql: `PRAGMA cache_size = -${this.opened.cacheKiB ?? pageCacheKiB}` }]);
    }
  }

  /**
   * Makes the main file hold every committed change, so that a byte copy of it is the whole database.
   * Nothing to do without a write-ahead log; with one, its frames go into the file.
   */
  async completeMainFile(): Promise<void> {
    await checkpoint(this);
  }

  /**
   * The raw key of a copy with this salt, derived off the thread once per salt (a file keeps its salt);
   * null where it cannot be derived, and the copy is then opened with the passphrase.
   */
  copyKeyFor(salt: Uint8Array): Promise<string | null> {
    const text = Array.from(salt, (b) => b.toString(16).padStart(2, '0')).join('');
    if (this.copyKey?.salt !== text) {
      const key = sqlcipher4RawKey(this.opened.passphrase, salt).catch(() => null);
      this.copyKey = { salt: text, key };
    }
    return this.copyKey.key;
  }

  /** A second connection on a copy of the file, with a small cache: it is read once, in order. */
  async openCopy(name: string, key: string | null): Promise<SqlConnection> {
    const { opened } = this;
    return openEncryptedConnection(
      this.module,
      this.sqlite3,
      opened.vfsName,
      name,
      key ?? opened.passphrase,
      {
        synchronous: opened.synchronous,
        journalMode: opened.journalMode,
        vfs: opened.vfs,
        cacheKiB: copyCacheKiB,
      },
    );
  }

  async execute(
    statements: readonly SqlStatement[],
    options: ExecuteOptions = {},
  ): Promise<StatementResult[]> {
    if (this.closed) throw new SqlError('execute: the database is closed');
    const ownTransaction =
      options.atomic !== undefined && options.atomic !== false && this.sqlite3.get_autocommit(this.db) !== 0;
    try {
      if (ownTransaction) {
        await this.sqlite3.exec(this.db, options.atomic === 'read' ? 'BEGIN' : 'BEGIN IMMEDIATE');
      }
      const results: StatementResult[] = [];
      for (const statement of statements) {
        results.push(await this.run(withRowIds(statement, results), options.typed === true));
      }
      if (ownTransaction) await this.sqlite3.exec(this.db, 'COMMIT');
      return results;
    } catch (e) {
      if (ownTransaction && this.sqlite3.get_autocommit(this.db) === 0) {
        await this.sqlite3.exec(this.db, 'ROLLBACK').catch(() => undefined);
      }
      throw toSqlError(e);
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // The file left behind is the whole database, with no -wal file beside it. SQLite's own close
    // checkpoints as well, so a failure here loses nothing.
    if (this.sqlite3.get_autocommit(this.db) !== 0) await checkpoint(this).catch(() => undefined);
    this.closed = true;
    for (const stmt of this.statementCache.values()) await this.finalize(stmt);
    this.statementCache.clear();
    await this.sqlite3.close(this.db);
  }

  private async run({ sql, params = [] }: ResolvedStatement, typed: boolean): Promise<StatementResult> {
    const result: MutableResult = { columns: [], rows: [], kinds: typed ? [] : undefined, changes: 0 };
    const cached = this.statementCache.get(sql);
    if (cached !== undefined) {
      // Most-recently used last, so the eviction below drops the oldest.
      this.statementCache.delete(sql);
      this.statementCache.set(sql, cached);
      try {
        await this.step(cached, params, result);
      } finally {
        await this.reset(cached);
      }
    } else {
      await this.prepareAndRun(sql, params, result);
    }
    const { columns, rows, changes } = result;
    const kinds = result.kinds && Uint8Array.from(result.kinds);
    return { columns, rows, kinds, changes, lastInsertRowId: this.lastInsertRowId() };
  }

  /**
   * The whole 64-bit id: wa-sqlite's last_insert_id answers only the low 32 bits (signed), so an id of
   * 2^31 + 5 read as negative. The high half is left where wa-sqlite's own 64-bit reads take it from.
   */
  private lastInsertRowId(): number | bigint {
    const lo32 = this.sqlite3.last_insert_id(this.db);
    const hi32 = this.module.getTempRet0();
    const id = hi32 * 0x1_0000_0000 + (lo32 >>> 0);
    return Number.isSafeInteger(id) ? id : (BigInt(hi32) << 32n) | BigInt(lo32 >>> 0);
  }

  /**
   * Prepares the text, runs each of its statements, and keeps a lone statement prepared for the next run of
   * the same text: preparing costs more than running the typical one-row insert.
   */
  private async prepareAndRun(
    sql: string,
    params: readonly SqlValue[],
    result: MutableResult,
  ): Promise<void> {
    const prepared: number[] = [];
    let keep = false;
    try {
      let bound = false;
      // A text may hold several statements (the schema's ALTERs); parameters belong to the first that takes any.
      for await (const stmt of this.sqlite3.statements(this.db, sql, { unscoped: true })) {
        prepared.push(stmt);
        const takes = this.sqlite3.bind_parameter_count(stmt) > 0;
        await this.step(stmt, bound || !takes ? [] : params, result);
        bound ||= takes;
      }
      if (!bound && params.length > 0) {
        throw new SqlError(`execute: ${params.length} parameters for none in "${sql}"`);
      }
      keep = prepared.length === 1;
    } finally {
      if (keep) await this.remember(sql, prepared[0]);
      else for (const stmt of prepared) await this.finalize(stmt);
    }
  }

  private infoOf(stmt: number): StatementInfo {
    let info = this.statementInfo.get(stmt);
    // A statement prepared again after a schema change may have other columns.
    if (!info || info.columns.length !== this.sqlite3.column_count(stmt)) {
      info = {
        readonly: this.module.ccall('sqlite3_stmt_readonly', 'number', ['number'], [stmt]) !== 0,
        columns: this.sqlite3.column_names(stmt),
      };
      this.statementInfo.set(stmt, info);
    }
    return info;
  }

  private async finalize(stmt: number): Promise<void> {
    this.statementInfo.delete(stmt);
    await this.sqlite3.finalize(stmt);
  }

  /** Readies a statement for its next run; the failure of its last run has already been thrown. */
  private async reset(stmt: number): Promise<void> {
    await this.sqlite3.reset(stmt).catch(() => undefined);
  }

  private async remember(sql: string, stmt: number): Promise<void> {
    await this.reset(stmt);
    this.statementCache.set(sql, stmt);
    if (this.statementCache.size > statementCacheSize) {
      const [oldestSql, oldest] = this.statementCache.entries().next().value as [string, number];
      this.statementCache.delete(oldestSql);
      await this.finalize(oldest);
    }
  }

  private async step(stmt: number, params: readonly SqlValue[], result: MutableResult): Promise<void> {
    const { sqlite3 } = this;
    const expected = sqlite3.bind_parameter_count(stmt);
    if (expected > 0 || params.length > 0) {
      sqlite3.clear_bindings(stmt);
      this.bind(stmt, params);
    }
    // The first step comes before the columns are read: it is where SQLite prepares a kept statement
    // again after a schema change.
    let rc = await sqlite3.step(stmt);
    const { readonly, columns } = this.infoOf(stmt);
    if (columns.length > 0) result.columns = columns;
    if (this.synchronous) {
      // Straight through the module's exports: wa-sqlite's checked wrappers, and a promise per row, cost
      // more than reading the row.
      const { module } = this;
      while (rc === SQLite.SQLITE_ROW) {
        this.readRow(stmt, columns.length, result);
        rc = module._sqlite3_step(stmt);
      }
      if (rc !== SQLite.SQLITE_DONE) {
        throw new SqlError(module.UTF8ToString(module._sqlite3_errmsg(this.db)), rc);
      }
    } else {
      for (; rc === SQLite.SQLITE_ROW; rc = await sqlite3.step(stmt)) {
        const count = columns.length;
        const row: SqlValue[] = new Array(count);
        for (let i = 0; i < count; i++) {
          const value = sqlite3.column(stmt, i);
          // A blob points into the wasm heap, valid only until the next call.
          row[i] = value instanceof Uint8Array || Array.isArray(value) ? Uint8Array.from(value) : value;
          result.kinds?.push(sqlite3.column_type(stmt, i));
        }
        result.rows.push(row);
      }
    }
    if (!readonly) {
      result.changes = sqlite3.changes(this.db);
      this.writes++;
    }
  }

  /** The current row of a stepped statement, read through the module's exports. */
  private readRow(stmt: number, count: number, result: MutableResult): void {
    const { module } = this;
    const row: SqlValue[] = new Array(count);
    const { kinds } = result;
    for (let i = 0; i < count; i++) {
      const kind = module._sqlite3_column_type(stmt, i);
      switch (kind) {
        case SqlKind.Integer: {
          const lo32 = module._sqlite3_column_int64(stmt, i);
          const hi32 = module.getTempRet0();
          const value = hi32 * 0x1_0000_0000 + (lo32 >>> 0);
          row[i] = Number.isSafeInteger(value) ? value : (BigInt(hi32) << 32n) | BigInt(lo32 >>> 0);
          break;
        }
        case SqlKind.Real:
          row[i] = module._sqlite3_column_double(stmt, i);
          break;
        case SqlKind.Text: {
          // The text first, then its length: asking for the bytes first may convert the value twice.
          const pointer = module._sqlite3_column_text(stmt, i);
          row[i] = utf8Text(module.HEAPU8, pointer, module._sqlite3_column_bytes(stmt, i));
          break;
        }
        case SqlKind.Blob: {
          const pointer = module._sqlite3_column_blob(stmt, i);
          const bytes = module._sqlite3_column_bytes(stmt, i);
          // The bytes lie in the wasm heap, valid only until the next call: copied out.
          row[i] = module.HEAPU8.slice(pointer, pointer + bytes);
          break;
        }
        default:
          row[i] = null;
      }
      kinds?.push(kind);
    }
    result.rows.push(row);
  }

  private bind(stmt: number, params: readonly SqlValue[]): void {
    const { sqlite3 } = this;
    const expected = sqlite3.bind_parameter_count(stmt);
    if (expected !== params.length) {
      throw new SqlError(`execute: ${params.length} parameters for ${expected} placeholders`);
    }
    if (this.synchronous) {
      for (let i = 0; i < params.length; i++) {
        const rc = this.bindDirect(stmt, i + 1, params[i]);
        if (rc !== SQLite.SQLITE_OK) {
          throw new SqlError(this.module.UTF8ToString(this.module._sqlite3_errmsg(this.db)), rc);
        }
      }
      return;
    }
    params.forEach((value, index) => {
      const i = index + 1;
      // wa-sqlite's own bind() sends numbers beyond 32 bits as doubles, which would store a date in
      // milliseconds as REAL wherever the column has no INTEGER affinity.
      if (typeof value === 'number' && (value | 0) === value && !Object.is(value, -0))
        sqlite3.bind_int(stmt, i, value);
      else if (typeof value === 'number' && Number.isSafeInteger(value))
        sqlite3.bind_int64(stmt, i, BigInt(value));
      else if (typeof value === 'number') sqlite3.bind_double(stmt, i, value);
      else if (typeof value === 'bigint') sqlite3.bind_int64(stmt, i, value);
      else if (typeof value === 'string') sqlite3.bind_text(stmt, i, value);
      else if (value === null) sqlite3.bind_null(stmt, i);
      else sqlite3.bind_blob(stmt, i, value);
    });
  }

  /**
   * One value bound through the module's exports, by the same rules as above: whole numbers as integers,
   * the rest as doubles. A text is copied into memory SQLite frees itself. Answers SQLite's result code.
   */
  private bindDirect(stmt: number, index: number, value: SqlValue): number {
    const { module } = this;
    if (typeof value === 'number') {
      if ((value | 0) === value && !Object.is(value, -0)) return module._sqlite3_bind_int(stmt, index, value);
      if (!Number.isSafeInteger(value)) return module._sqlite3_bind_double(stmt, index, value);
      const hi32 = Math.floor(value / 0x1_0000_0000);
      return module._sqlite3_bind_int64(stmt, index, value - hi32 * 0x1_0000_0000, hi32);
    }
    if (typeof value === 'string') {
      const { pointer, bytes } = this.utf8Copy(value);
      return module._sqlite3_bind_text(stmt, index, pointer, bytes, module._getSqliteFree());
    }
    if (value === null) return module._sqlite3_bind_null(stmt, index);
    if (typeof value === 'bigint') {
      const lo32 = Number(value & 0xffff_ffffn);
      return module._sqlite3_bind_int64(stmt, index, lo32, Number(BigInt.asIntN(32, value >> 32n)));
    }
    this.sqlite3.bind_blob(stmt, index, value);
    return SQLite.SQLITE_OK;
  }

  /** The text as UTF-8 in memory from sqlite3_malloc, which the bind hands over to SQLite. */
  private utf8Copy(text: string): { pointer: number; bytes: number } {
    const { module } = this;
    const length = text.length;
    // Most texts are ASCII: one byte per character, written here.
    let pointer = module._sqlite3_malloc(length + 1);
    if (pointer === 0) throw new SqlError('execute: out of memory for a text', SQLite.SQLITE_NOMEM);
    let heap = module.HEAPU8;
    let i = 0;
    for (; i < length; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) break;
      heap[pointer + i] = code;
    }
    if (i === length) return { pointer, bytes: length };
    module._sqlite3_free(pointer);
    const encoded = encoder.encode(text);
    pointer = module._sqlite3_malloc(encoded.byteLength + 1);
    if (pointer === 0) throw new SqlError('execute: out of memory for a text', SQLite.SQLITE_NOMEM);
    heap = module.HEAPU8;
    heap.set(encoded, pointer);
    return { pointer, bytes: encoded.byteLength };
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * UTF-8 from the wasm heap. Most of a shop's texts are short and ASCII, for which building the string
 * here is cheaper than a call into the decoder.
 */
function utf8Text(heap: Uint8Array, pointer: number, bytes: number): string {
  if (bytes > 24) return decoder.decode(heap.subarray(pointer, pointer + bytes));
  let text = '';
  for (let i = pointer, end = pointer + bytes; i < end; i++) {
    const byte = heap[i];
    if (byte >= 0x80) return decoder.decode(heap.subarray(pointer, pointer + bytes));
    text += String.fromCharCode(byte);
  }
  return text;
}

interface ResolvedStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** The statement with each row-id stand-in replaced by the id that the named earlier insert made. */
function withRowIds(statement: SqlStatement, results: readonly StatementResult[]): ResolvedStatement {
  const { params } = statement;
  if (!params?.some(isRowIdOf)) return statement as ResolvedStatement;
  return {
    sql: statement.sql,
    params: params.map((param: SqlParam) => {
      if (!isRowIdOf(param)) return param;
      const earlier = results[param.rowIdOf];
      if (!Number.isInteger(param.rowIdOf) || earlier === undefined || earlier.changes === 0) {
        throw new SqlError(`execute: statement ${param.rowIdOf} is no earlier insert of the request`);
      }
      return earlier.lastInsertRowId;
    }),
  };
}

function toSqlError(e: unknown): SqlError {
  if (e instanceof SqlError) return e;
  if (e instanceof Error) {
    const code = (e as { code?: unknown }).code;
    return new SqlError(e.message, typeof code === 'number' ? code : undefined);
  }
  return new SqlError(String(e));
}
