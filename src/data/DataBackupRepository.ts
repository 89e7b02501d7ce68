import { Logger } from '../platform/logging/Logger';
import { BackupFile } from '../records/BackupFile';
import type { BackupRow } from '../records/BackupRow';
import type { BackupValue } from '../records/BackupValue';
import { JsonDouble } from '../records/JsonDouble';
import { parseJsonObject } from '../records/parseJsonObject';
import { writeJson } from '../records/writeJson';
import { DatabaseProvider, type TypedRows, type Values } from './DatabaseProvider';
import { SqlKind, type SqlValue } from './engine/SqlEngine';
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
    // One transaction: a sale written meanwhile is either wholly in the backup (row, lines, history,
    // balance entry) or not at all. The reads go one after another; the connection runs one statement at
    // a time anyway.
    const data = await this.provider.transaction(async (db) => {
      const tables = new Map<string, BackupRow[]>();
      for (const table of tableNames) {
        tables.set(table, backupRows(table, await db.rawQueryTyped(`SELECT * FROM ${table}`)));
      }
      return tables;
    });
    const file = new BackupFile({ dbVersion: DatabaseProvider.databaseVersion, backupVersion, data });
    return writeJson(file.toJson());
  }

  /**
   * Replaces the content of every table by the document's. The whole document is checked before anything
   * is written, and truncation and inserts run as one batch, so a bad document changes nothing. Answers
   * false on any failure (logged at SEVERE); a failure after the batch (a sequence reset, a data fix)
   * leaves the document's rows in place.
   */
  async restoreBackup(text: string): Promise<boolean> {
    try {
      this.logger.finest('Decoding the backup data');
      const file = BackupFile.fromJson(parseJsonObject(text, 'The backup'));
      const inserts = plannedInserts(file);

      const batch = this.provider.batch();
      for (const table of tableNames) {
        this.logger.finest(`Truncate table ${table}`);
        batch.rawUpdate(`DELETE FROM ${table};`);
        batch.rawUpdate('DELETE FROM SQLITE_SEQUENCE WHERE NAME = ?;', [table]);
      }
      for (const { table, values } of inserts) batch.insert(table, values);
      await batch.commit({ noResult: true });

      for (const table of tableNames) {
        this.logger.finest(`Restoring auto increment ${table}`);
        if (!(await this.resetAutoIncrement(table))) return false;
      }
      if (file.dbVersion <= 2) {
        // The data fixes of the upgrade from version 2: an old document carries the old conventions.
        await this.provider.execute('UPDATE products SET stock = 0, is_unlimited = 1 WHERE stock = -1;');
        await this.provider.execute(
          `DELETE FROM trx_history WHERE his_type = 2 AND info = '{"payment": 0.0}'`,
        );
      }
      return true;
    } catch (error) {
      this.logger.severe(String(error), error);
      return false;
    }
  }

  /**
   * Sets the table's AUTOINCREMENT counter to its highest id. A table without rows has no counter row
   * after a restore's truncation, so its next id is 1. A failing read or empty-table update is not caught
   * here; a failing update of the counter is logged and answered with false.
   */
  async resetAutoIncrement(table: TableName): Promise<boolean> {
    const name = knownTable(table);
    const last = await this.provider.rawQuery(`SELECT id from ${name} ORDER BY id DESC LIMIT 1;`);
    if (last.length === 0) {
      await this.provider.execute('UPDATE SQLITE_SEQUENCE SET seq = 0 WHERE NAME = ?;', [name]);
      return true;
    }
    try {
      await this.provider.execute('UPDATE SQLITE_SEQUENCE SET seq = ? WHERE NAME = ?;', [last[0].id, name]);
      return true;
    } catch (error) {
      this.logger.severe(String(error), error);
      return false;
    }
  }
}

interface PlannedInsert {
  readonly table: TableName;
  readonly values: Values;
}

/**
 * Every row of the document as an insert, checked: tables only from the fixed list, columns only plain
 * names, so nothing of the document reaches the statement text unchecked.
 */
function plannedInserts(file: BackupFile): PlannedInsert[] {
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
  const inserts: PlannedInsert[] = [];
  for (const [key, rows] of file.data) {
    const table = tableNames.find((name) => name === key);
    if (table === undefined) throw new Error(`restoreBackup: the backup names no table "${key}"`);
    const dropped = dbVersion < 4 ? droppedBefore4[table] : undefined;
    rows.forEach((row, index) => {
      const values: Record<string, SqlValue> = {};
      for (const [column, value] of row) {
        if (column === dropped) continue;
        if (!plainName.test(column)) {
          throw new Error(`restoreBackup: ${table} row ${index} has a column key ${JSON.stringify(column)}`);
        }
        values[column] = sqlValue(value);
      }
      inserts.push({ table, values });
    });
  }
  return inserts;
}

function sqlValue(value: BackupValue): SqlValue {
  return value instanceof JsonDouble ? value.value : value;
}

function knownTable(table: string): TableName {
  const name = tableNames.find((known) => known === table);
  if (name === undefined) throw new Error(`resetAutoIncrement: no table ${JSON.stringify(table)}`);
  return name;
}

/** A table's rows as backup rows, each value written by its storage class, not by the column's type. */
function backupRows(table: string, { columns, rows, kinds }: TypedRows): BackupRow[] {
  return rows.map((values, r) => {
    const row = new Map<string, BackupValue>();
    columns.forEach((column, c) =>
      row.set(column, backupValue(values[c], kinds[r][c], `${table}.${column}`)),
    );
    return row;
  });
}

function backupValue(value: SqlValue, kind: number, where: string): BackupValue {
  switch (kind) {
    case SqlKind.Null:
      return null;
    case SqlKind.Text:
      if (typeof value === 'string') return value;
      break;
    case SqlKind.Real:
      if (typeof value === 'number') {
        if (!Number.isFinite(value))
          throw new Error(`exportBackup: ${where} holds ${value}, which JSON cannot carry`);
        return new JsonDouble(value);
      }
      break;
    case SqlKind.Integer:
      if (typeof value === 'number') return value;
      // A restore reads numbers as doubles; an integer beyond 2^53 would come back as another number.
      throw new Error(`exportBackup: ${where} holds the integer ${value}, too large to restore exactly`);
    case SqlKind.Blob:
      throw new Error(`exportBackup: ${where} holds a blob, which a backup cannot carry`);
  }
  throw new Error(`exportBackup: ${where} holds a value of unknown storage class ${kind}`);
}
