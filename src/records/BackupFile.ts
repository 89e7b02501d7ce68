import type { BackupRow } from './BackupRow';
import type { BackupValue } from './BackupValue';
import type { FieldSource } from './FieldSource';
import { JsonDouble } from './JsonDouble';
import type { JsonOut } from './JsonOut';
import { describeValue } from './describeValue';
import { isJsonObject } from './isJsonObject';
import { readRequiredInt } from './readRequiredInt';
import { readRequiredObject } from './readRequiredObject';

interface BackupFileFields {
  /** Schema version of the database the document was written from. */
  dbVersion: number;
  /** Version of the document layout. */
  backupVersion: number;
  /** Table name to its rows, in the document's order. */
  data: ReadonlyMap<string, readonly BackupRow[]>;
}

/** The whole database as one document. Which tables and columns it may name is the restore's concern. */
export class BackupFile implements BackupFileFields {
  dbVersion: number;
  backupVersion: number;
  data: ReadonlyMap<string, readonly BackupRow[]>;

  constructor(init: BackupFileFields) {
    this.dbVersion = init.dbVersion;
    this.backupVersion = init.backupVersion;
    this.data = init.data;
  }

  /**
   * Reads the decoded document. Every table must hold a list of row objects whose values are numbers,
   * texts or null: nothing else has a column to go to, so it fails here rather than half-way into a restore.
   */
  static fromJson(json: FieldSource): BackupFile {
    const dbVersion = readRequiredInt(json, 'dbVersion');
    const backupVersion = readRequiredInt(json, 'backupVersion');
    const data = new Map<string, BackupRow[]>();
    for (const [table, rows] of Object.entries(readRequiredObject(json, 'data'))) {
      if (!Array.isArray(rows))
        throw new Error(`"${table}" must hold a list of rows, found ${describeValue(rows)}`);
      data.set(
        table,
        rows.map((row: unknown, index) => readRow(row, `"${table}" row ${index}`)),
      );
    }
    return new BackupFile({ dbVersion, backupVersion, data });
  }

  /** The document: "dbVersion", "backupVersion" and "data", in that order. */
  toJson(): { [key: string]: JsonOut } {
    return { dbVersion: this.dbVersion, backupVersion: this.backupVersion, data: this.data };
  }
}

function readRow(row: unknown, where: string): BackupRow {
  if (!isJsonObject(row)) throw new Error(`${where} must be an object, found ${describeValue(row)}`);
  const values = new Map<string, BackupValue>();
  for (const [column, value] of Object.entries(row))
    values.set(column, readValue(value, `${where}, "${column}"`));
  return values;
}

function readValue(value: unknown, where: string): BackupValue {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // A literal too large for a double (1e400) parses as Infinity, which no column should take.
  if (typeof value === 'number' && Number.isFinite(value)) return new JsonDouble(value);
  throw new Error(`${where} must hold a number, a text or null, found ${describeValue(value)}`);
}
