import { describeValue } from '../records/reading/describeValue';
import { readBackupDocument, type DocumentRow, type DocumentText } from './BackupDocumentReader';
import { documentVersions } from './BackupDocumentWriter';
import { indexDefinitions } from './createIndexes';
import type { SqlExecutor, SqlStatement, SqlValue } from './engine/SqlEngine';
import { tableNames, type TableName } from './schema';

/** Oldest schema whose documents a restore still reads. */
const oldestDbVersion = 1;

/** Keys that documents of schema versions below 4 carry for columns the current schema no longer has. */
const droppedBefore4: Partial<Record<TableName, string>> = {
  products: 'detail',
  trx_products: 'product_detail',
};

const plainName = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Rows per insert statement: one statement steps many rows for a single pass through the engine, and 400
 * rows of the widest table bind 7,600 values, far below SQLite's limit of 32,766.
 */
const rowsPerInsert = 400;

/**
 * Replaces the content of every table by the document's, in one transaction: the tables are emptied and
 * their lookup indexes dropped, the rows inserted as the document is read, then the AUTOINCREMENT counters
 * set, the fixes for old documents run and the indexes built again. Anything failing, the reading of the
 * last part included, rolls it all back and is passed on. Runs beside the connection (in its worker).
 */
export async function restoreBackupDocument(db: SqlExecutor, text: DocumentText): Promise<void> {
  const run = (sql: string, params?: readonly SqlValue[]) => db.execute([{ sql, params }]);
  await run('BEGIN IMMEDIATE');
  try {
    const truncate: SqlStatement[] = [];
    for (const table of tableNames) {
      truncate.push({ sql: `DELETE FROM ${table};` });
      truncate.push({ sql: 'DELETE FROM SQLITE_SEQUENCE WHERE NAME = ?;', params: [table] });
    }
    // Built once at the end from all the rows: far cheaper than kept up to date row by row.
    for (const { name } of indexDefinitions) truncate.push({ sql: `DROP INDEX IF EXISTS ${name}` });
    await db.execute(truncate);

    const inserts = new DocumentInserts(db);
    await readBackupDocument(text, inserts);
    await inserts.finish();
    const dbVersion = inserts.checkedVersion();

    for (const table of tableNames) {
      const [last] = await db.execute([{ sql: highestIdSql(table) }]);
      const { sql, params } = counterUpdate(table, last.rows.length === 0 ? null : last.rows[0][0]);
      await run(sql, params);
    }
    if (dbVersion <= 2) {
      // The data fixes of the upgrade from version 2: an old document carries the old conventions.
      await run('UPDATE products SET stock = 0, is_unlimited = 1 WHERE stock = -1;');
      await run(`DELETE FROM trx_history WHERE his_type = 2 AND info = '{"payment": 0.0}'`);
    }
    await db.execute(
      indexDefinitions.map(({ name, table, columns }) => ({
        sql: `CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${columns})`,
      })),
    );
    await run('COMMIT');
  } catch (error) {
    await run('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** The statement reading a known table's highest id. */
export function highestIdSql(table: TableName): string {
  return `SELECT id from ${table} ORDER BY id DESC LIMIT 1;`;
}

/** The statement setting a known table's AUTOINCREMENT counter to `last`, 0 when it has no rows. */
export function counterUpdate(table: TableName, last: SqlValue | null): { sql: string; params: SqlValue[] } {
  return last === null
    ? { sql: 'UPDATE SQLITE_SEQUENCE SET seq = 0 WHERE NAME = ?;', params: [table] }
    : { sql: 'UPDATE SQLITE_SEQUENCE SET seq = ? WHERE NAME = ?;', params: [last, table] };
}

/**
 * The document's rows as inserts, checked: tables only from the fixed list, columns only plain names, so
 * nothing of the document reaches a statement's text unchecked. Consecutive rows with the same columns go
 * into one multi-row insert.
 */
class DocumentInserts {
  private readonly versions = new Map<string, unknown>();
  private readonly texts = new Map<string, string>();
  /** Rows gathered for one insert: same table, same columns. */
  private run: { table: TableName; columns: readonly string[]; params: SqlValue[]; rows: number } | null =
    null;

  constructor(private readonly db: SqlExecutor) {}

  version(key: string, value: unknown): void {
    this.versions.set(key, value);
  }

  readyForRows(): boolean {
    return this.versions.has('dbVersion');
  }

  /** The document's versions, checked; the schema version of its rows. */
  checkedVersion(): number {
    const dbVersion = this.requiredInt('dbVersion');
    this.requiredInt('backupVersion');
    if (dbVersion < oldestDbVersion || dbVersion > documentVersions.dbVersion) {
      // A newer app may have changed what columns mean; writing its rows here could corrupt them silently.
      throw new Error(
        `restoreBackup: a backup of database version ${dbVersion} cannot be restored; ` +
          `versions ${oldestDbVersion} to ${documentVersions.dbVersion} can`,
      );
    }
    return dbVersion;
  }

  table(key: string): void {
    knownTable(key);
    // Checked before the first row goes in: the version decides which keys are dropped.
    this.checkedVersion();
  }

  async rows(key: string, rows: readonly DocumentRow[], firstIndex: number): Promise<void> {
    const table = knownTable(key);
    const dbVersion = this.checkedVersion();
    const dropped = dbVersion < 4 ? droppedBefore4[table] : undefined;
    const statements: SqlStatement[] = [];
    rows.forEach((row, i) => {
      let columns = Object.keys(row);
      if (dropped !== undefined) columns = columns.filter((column) => column !== dropped);
      // The rows of a table nearly always have the previous row's columns: they join its insert, also
      // across the parts the reader hands on.
      let run = this.run;
      if (
        run === null ||
        run.table !== table ||
        run.rows === rowsPerInsert ||
        !sameColumns(columns, run.columns)
      ) {
        this.close(statements);
        checkColumns(table, columns, firstIndex + i);
        run = this.run = { table, columns, params: [], rows: 0 };
      }
      for (const column of columns) run.params.push(row[column]);
      run.rows++;
    });
    if (statements.length > 0) await this.db.execute(statements);
  }

  /** Inserts the rows still gathered; after the last part. */
  async finish(): Promise<void> {
    const statements: SqlStatement[] = [];
    this.close(statements);
    if (statements.length > 0) await this.db.execute(statements);
  }

  private close(statements: SqlStatement[]): void {
    const { run } = this;
    if (run === null) return;
    statements.push({ sql: this.insertText(run.table, run.columns, run.rows), params: run.params });
    this.run = null;
  }

  private requiredInt(key: string): number {
    const value = this.versions.get(key);
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new Error(`"${key}" must hold an integer, found ${describeValue(value)}`);
  }

  private insertText(table: TableName, columns: readonly string[], rows: number): string {
    const key = `${table}:${rows}:${columns.join(',')}`;
    let sql = this.texts.get(key);
    if (sql === undefined) {
      const values = `(${columns.map(() => '?').join(', ')})`;
      sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${Array.from({ length: rows }, () => values).join(', ')}`;
      this.texts.set(key, sql);
    }
    return sql;
  }
}

function knownTable(key: string): TableName {
  const table = tableNames.find((name) => name === key);
  if (table === undefined) throw new Error(`restoreBackup: the backup names no table "${key}"`);
  return table;
}

/** Refuses a row whose column keys could not stand in a statement's text as they are. */
function checkColumns(table: TableName, columns: readonly string[], index: number): void {
  if (columns.length === 0) throw new Error(`restoreBackup: ${table} row ${index} has no values`);
  for (const column of columns) {
    if (!plainName.test(column)) {
      throw new Error(`restoreBackup: ${table} row ${index} has a column key ${JSON.stringify(column)}`);
    }
  }
}

function sameColumns(columns: readonly string[], last: readonly string[]): boolean {
  if (columns.length !== last.length) return false;
  for (let i = 0; i < columns.length; i++) if (columns[i] !== last[i]) return false;
  return true;
}
