import { Logger } from '../platform/logging/Logger';
import { BackupFile } from '../records/BackupFile';
import { numberText } from '../records/numberText';
import { parseJsonObject } from '../records/parseJsonObject';
import { createIndexes } from './createIndexes';
import { DatabaseProvider, type DatabaseTransaction, type TypedRows } from './DatabaseProvider';
import { SqlKind, type SqlStatement, type SqlValue } from './engine/SqlEngine';
import { tableNames, type TableName } from './schema';

/** The layout version the export writes; a restore reads it but no step depends on it yet. */
const backupVersion = 1;
/** Oldest schema whose documents a restore still reads. */
const oldestDbVersion = 1;

/** Keys that documents of schema versions below 4 carry for columns the current schema no longer has. */
const droppedBefore4: Partial<Record<TableName, string>> = {
  products: 'detail',
  trx_products: 'product_detail',
};

const plainName = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The whole database as one JSON document (export) and back (restore), also from documents written at
 * older schema versions. A restore replaces every table's content, ids included.
 */
export class DataBackupRepository {
  private readonly logger = Logger.get('DataBackupRepository');

  constructor(private readonly provider: DatabaseProvider) {}

  /**
   * The document text: the seven tables in their fixed order, rows as the database returns them, keys in
   * the table's column order. REAL values are written in number text (10.0), so a restore on any reader
   * keeps them doubles. Fails when a read fails or a value has no faithful JSON form.
   */
  async exportBackup(): Promise<string> {
    // One read transaction: a sale written meanwhile is either wholly in the backup (row, lines, history,
    // balance entry) or not at all. The text is built after it, while the cashier's sales go on.
    const read = await this.provider.readTyped(
      tableNames.map((table) => ({ sql: `SELECT * FROM ${table}` })),
    );
    const tables: string[] = [];
    for (let i = 0; i < read.length; i++) tables.push(await tableText(tableNames[i], read[i]));
    // Written straight from the typed rows: a record and a JSON writer per value cost more than the reads.
    return (
      `{"dbVersion":${DatabaseProvider.databaseVersion},"backupVersion":${backupVersion},` +
      `"data":{${tables.join(',')}}}`
    );
  }

  /**
   * Replaces the content of every table by the document's. The whole document is checked before anything
   * is written; then emptying, inserting, the AUTOINCREMENT counters and the fixes for old documents run
   * in one database transaction, so a failure at any step leaves the shop's data as it was. Answers false
   * on any failure (logged at SEVERE).
   */
  async restoreBackup(text: string): Promise<boolean> {
    try {
      this.logger.finest('Decoding the backup data');
      const file = BackupFile.fromJson(parseJsonObject(text, 'The backup'));
      const inserts = plannedInserts(file);

      await this.provider.transaction(async (db) => {
        const batch = db.batch();
        for (const table of tableNames) {
          this.logger.finest(`Truncate table ${table}`);
          batch.rawUpdate(`DELETE FROM ${table};`);
          batch.rawUpdate('DELETE FROM SQLITE_SEQUENCE WHERE NAME = ?;', [table]);
        }
        for (const { sql, params } of inserts) batch.rawUpdate(sql, params);
        await batch.commit({ noResult: true });

        for (const table of tableNames) {
          this.logger.finest(`Restoring auto increment ${table}`);
          await setAutoIncrement(db, table);
        }
        if (file.dbVersion <= 2) {
          // The data fixes of the upgrade from version 2: an old document carries the old conventions.
          await db.rawUpdate('UPDATE products SET stock = 0, is_unlimited = 1 WHERE stock = -1;');
          await db.rawUpdate(`DELETE FROM trx_history WHERE his_type = 2 AND info = '{"payment": 0.0}'`);
        }
        await createIndexes(db);
      });
      return true;
    } catch (error) {
      this.logger.severe(String(error), error);
      return false;
    }
  }

  /**
   * Sets the table's AUTOINCREMENT counter to its highest id, in a transaction of its own. A table without
   * rows has no counter row after a restore's truncation, so its next id is 1. A failing read or
   * empty-table update is not caught here; a failing update of the counter is logged and answered with
   * false.
   */
  async resetAutoIncrement(table: TableName): Promise<boolean> {
    const name = knownTable(table);
    return this.provider.transaction(async (db) => {
      const last = await highestId(db, name);
      const { sql, params } = counterUpdate(name, last);
      if (last === null) {
        await db.rawUpdate(sql, params);
        return true;
      }
      try {
        await db.rawUpdate(sql, params);
        return true;
      } catch (error) {
        this.logger.severe(String(error), error);
        return false;
      }
    });
  }
}

/** The counter of a known table set to its highest id, inside the caller's transaction. */
async function setAutoIncrement(db: DatabaseTransaction, table: TableName): Promise<void> {
  const { sql, params } = counterUpdate(table, await highestId(db, table));
  await db.rawUpdate(sql, params);
}

/** The table's highest id, null when it has no rows. */
async function highestId(db: DatabaseTransaction, table: TableName): Promise<SqlValue | null> {
  const last = await db.rawQuery(`SELECT id from ${table} ORDER BY id DESC LIMIT 1;`);
  return last.length === 0 ? null : last[0].id;
}

function counterUpdate(table: TableName, last: SqlValue | null): { sql: string; params: SqlValue[] } {
  return last === null
    ? { sql: 'UPDATE SQLITE_SEQUENCE SET seq = 0 WHERE NAME = ?;', params: [table] }
    : { sql: 'UPDATE SQLITE_SEQUENCE SET seq = ? WHERE NAME = ?;', params: [last, table] };
}

/**
 * Every row of the document as an insert, checked: tables only from the fixed list, columns only plain
 * names, so nothing of the document reaches the statement text unchecked. Consecutive rows with the same
 * columns go into one multi-row insert, up to `rowsPerInsert` of them.
 */
function plannedInserts(file: BackupFile): SqlStatement[] {
  const { dbVersion } = file;
  if (
    !Number.isInteger(dbVersion) ||
    dbVersion < oldestDbVersion ||
    dbVersion > DatabaseProvider.databaseVersion
  ) {
    // A newer app may have changed what columns mean; writing its rows here could corrupt them silently.
    throw new Error(
      `restoreBackup: a backup of database version ${dbVersion} cannot be restored; ` +
        `versions ${oldestDbVersion} to ${DatabaseProvider.databaseVersion} can`,
    );
  }
  const inserts: SqlStatement[] = [];
  for (const [key, rows] of file.data) {
    const table = tableNames.find((name) => name === key);
    if (table === undefined) throw new Error(`restoreBackup: the backup names no table "${key}"`);
    const dropped = dbVersion < 4 ? droppedBefore4[table] : undefined;
    const texts = new Map<string, string>();
    let run: { columns: readonly string[]; params: SqlValue[]; rows: number } | null = null;
    const flush = () => {
      if (run === null) return;
      const key = `${run.rows}:${run.columns.join(',')}`;
      let sql = texts.get(key);
      if (sql === undefined) {
        sql = insertText(table, run.columns, run.rows);
        texts.set(key, sql);
      }
      inserts.push({ sql, params: run.params });
      run = null;
    };
    rows.forEach((row, index) => {
      let columns = Object.keys(row);
      if (dropped !== undefined) columns = columns.filter((column) => column !== dropped);
      // The rows of a table nearly always have the previous row's columns: they join its insert.
      if (run === null || run.rows === rowsPerInsert || !sameColumns(columns, run.columns)) {
        flush();
        checkColumns(table, columns, index);
        run = { columns, params: [], rows: 0 };
      }
      for (const column of columns) run.params.push(row[column]);
      run.rows++;
    });
    flush();
  }
  return inserts;
}

/**
 * Rows per insert statement: one statement steps many rows for a single pass through the engine, and 100
 * rows of the widest table bind 1,900 values, far below SQLite's limit of 32,766.
 */
const rowsPerInsert = 100;

/** Refuses a row whose column keys could not stand in a statement's text as they are. */
function checkColumns(table: TableName, columns: readonly string[], index: number): void {
  if (columns.length === 0) throw new Error(`restoreBackup: ${table} row ${index} has no values`);
  for (const column of columns) {
    if (!plainName.test(column)) {
      throw new Error(`restoreBackup: ${table} row ${index} has a column key ${JSON.stringify(column)}`);
    }
  }
}

/** The insert of `rows` rows of checked columns; every value bound, NULL included. */
function insertText(table: TableName, columns: readonly string[], rows: number): string {
  const values = `(${columns.map(() => '?').join(', ')})`;
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${Array.from({ length: rows }, () => values).join(', ')}`;
}

function sameColumns(columns: readonly string[], last: readonly string[]): boolean {
  if (columns.length !== last.length) return false;
  for (let i = 0; i < columns.length; i++) if (columns[i] !== last[i]) return false;
  return true;
}

function knownTable(table: string): TableName {
  const name = tableNames.find((known) => known === table);
  if (name === undefined) throw new Error(`resetAutoIncrement: no table ${JSON.stringify(table)}`);
  return name;
}

/**
 * A table as its document entry, "name":[{...},...]: keys in the column order, each value written by its
 * storage class, not by the column's type. Built in slices, between which other work runs.
 */
async function tableText(table: string, { columns, rows, kinds }: TypedRows): Promise<string> {
  const keys = columns.map((column, c) => `${c === 0 ? '' : ','}${JSON.stringify(column)}:`);
  const texts: string[] = new Array<string>(rows.length);
  let sliceStart = performance.now();
  for (let r = 0; r < rows.length; r++) {
    // A sale tapped meanwhile must not wait for the whole text: the thread is let go now and then.
    if (r % 1024 === 0 && performance.now() - sliceStart > textSliceMs) {
      await nextTask();
      sliceStart = performance.now();
    }
    const values = rows[r];
    const first = r * keys.length;
    let text = '{';
    for (let c = 0; c < keys.length; c++) {
      text += keys[c] + valueText(values[c], kinds[first + c], table, columns[c]);
    }
    texts[r] = `${text}}`;
  }
  return `${JSON.stringify(table)}:[${texts.join(',')}]`;
}

/** How long the export's text building keeps the thread before it lets other work run. */
const textSliceMs = 50;

/** Resolves after the work already waiting for the thread (messages, timers, input) has had its turn. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

function valueText(value: SqlValue, kind: number, table: string, column: string): string {
  switch (kind) {
    case SqlKind.Null:
      return 'null';
    case SqlKind.Text:
      if (typeof value === 'string') return JSON.stringify(value);
      break;
    case SqlKind.Real:
      if (typeof value === 'number') {
        if (!Number.isFinite(value))
          throw new Error(`exportBackup: ${table}.${column} holds ${value}, which JSON cannot carry`);
        return numberText(value);
      }
      break;
    case SqlKind.Integer:
      if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
      // A restore reads numbers as doubles; an integer beyond 2^53 would come back as another number.
      throw new Error(
        `exportBackup: ${table}.${column} holds the integer ${value}, too large to restore exactly`,
      );
    case SqlKind.Blob:
      throw new Error(`exportBackup: ${table}.${column} holds a blob, which a backup cannot carry`);
  }
  throw new Error(`exportBackup: ${table}.${column} holds a value of unknown storage class ${kind}`);
}
