import type { FieldSource } from '../reading/FieldSource';
import { describeValue } from '../reading/describeValue';
import { isJsonObject } from '../reading/isJsonObject';
import { readRequiredInt } from '../reading/readRequiredInt';
import { readRequiredObject } from '../reading/readRequiredObject';

/** One row as decoded from the document: column name to a number, a text or null, in the document's order. */
type DocumentRow = Readonly<Record<string, number | string | null>>;

interface BackupFileFields {
  /** Schema version of the database the document was written from. */
  dbVersion: number;
  /** Version of the document layout. */
  backupVersion: number;
  /** Table name to its rows, in the document's order. */
  data: ReadonlyMap<string, readonly DocumentRow[]>;
}

/**
 * The whole database as one document, as a restore reads it. Which tables and columns it may name is the
 * restore's concern; the export writes the document's text itself, straight from the typed rows.
 */
export class BackupFile implements BackupFileFields {
  dbVersion: number;
  backupVersion: number;
  data: ReadonlyMap<string, readonly DocumentRow[]>;

  constructor(init: BackupFileFields) {
    this.dbVersion = init.dbVersion;
    this.backupVersion = init.backupVersion;
    this.data = init.data;
  }

  /**
   * Reads the decoded document. Every table must hold a list of row objects whose values are numbers,
   * texts or null: nothing else has a column to go to, so it fails here rather than half-way into a restore.
   * The rows are checked where they lie and kept as decoded: a copy per row cost more than the check.
   */
  static fromJson(json: FieldSource): BackupFile {
    const dbVersion = readRequiredInt(json, 'dbVersion');
    const backupVersion = readRequiredInt(json, 'backupVersion');
    const data = new Map<string, readonly DocumentRow[]>();
    for (const [table, rows] of Object.entries(readRequiredObject(json, 'data'))) {
      if (!Array.isArray(rows))
        throw new Error(`"${table}" must hold a list of rows, found ${describeValue(rows)}`);
      for (let index = 0; index < rows.length; index++) checkRow(rows[index], table, index);
      data.set(table, rows as DocumentRow[]);
    }
    return new BackupFile({ dbVersion, backupVersion, data });
  }
}

function checkRow(row: unknown, table: string, index: number): void {
  if (!isJsonObject(row))
    throw new Error(`"${table}" row ${index} must be an object, found ${describeValue(row)}`);
  for (const column of Object.keys(row)) {
    const value = row[column];
    if (value === null || typeof value === 'string') continue;
    // A literal too large for a double (1e400) parses as Infinity, which no column should take.
    if (typeof value === 'number' && Number.isFinite(value)) continue;
    throw new Error(
      `"${table}" row ${index}, "${column}" must hold a number, a text or null, found ${describeValue(value)}`,
    );
  }
}
