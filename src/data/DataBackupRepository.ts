import { Logger } from '../platform/logging/Logger';
import { DatabaseProvider } from './DatabaseProvider';
import { counterUpdate, highestIdSql } from './restoreBackupDocument';
import { tableNames, type TableName } from './schema';

/**
 * The whole database as one JSON document (export) and back (restore), also from documents written at
 * older schema versions. A restore replaces every table's content, ids included. Both run beside the
 * connection (in the database worker in the browser) and move the document in parts, as a Blob: the text
 * is never held whole.
 */
export class DataBackupRepository {
  private readonly logger = Logger.get('DataBackupRepository');

  constructor(private readonly provider: DatabaseProvider) {}

  /**
   * The document: the seven tables in their fixed order, rows as the database returns them, keys in the
   * table's column order, REAL values in number text (10.0) so that a restore on any reader keeps them
   * doubles. It is the database as it stood when the export began, read from a copy, so a sale made
   * meanwhile is stored at once and comes in the next backup. Fails when a read fails or a value has no
   * faithful JSON form. `onPart` hears the size in bytes of each part of the text as it is made.
   */
  exportBackup(onPart?: (bytes: number) => void): Promise<Blob> {
    return this.provider.exportDocument(onPart);
  }

  /**
   * Replaces the content of every table by the document's. Emptying, inserting as the document is read,
   * the AUTOINCREMENT counters, the fixes for old documents and the lookup indexes run in one database
   * transaction, so a failure at any step, a malformed end of the text included, leaves the shop's data
   * as it was. Answers false on any failure (logged at SEVERE).
   */
  async restoreBackup(document: Blob | string): Promise<boolean> {
    try {
      this.logger.finest('Decoding the backup data');
      for (const table of tableNames) this.logger.finest(`Truncate table ${table}`);
      await this.provider.restoreDocument(document);
      for (const table of tableNames) this.logger.finest(`Restoring auto increment ${table}`);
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
      const rows = await db.rawQuery(highestIdSql(name));
      const last = rows.length === 0 ? null : rows[0].id;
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

function knownTable(table: string): TableName {
  const name = tableNames.find((known) => known === table);
  if (name === undefined) throw new Error(`resetAutoIncrement: no table ${JSON.stringify(table)}`);
  return name;
}
