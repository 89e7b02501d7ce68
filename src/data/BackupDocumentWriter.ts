import { numberText } from '../records/text/numberText';
import { SqlKind, type SqlExecutor, type SqlValue } from './engine/SqlEngine';
import { tableNames } from './schema';

/** The schema version and layout version the export writes. */
export const documentVersions = { dbVersion: 4, backupVersion: 1 } as const;

/** Rows read per statement: a page of the widest table is a few hundred KB of text. */
const rowsPerRead = 1_000;
/** A part ends once it holds this much text or took this long, whichever comes first. */
const partChars = 1 << 18;
const partMs = 12;

/**
 * The backup document written straight from the rows, one part at a time: the seven tables in their fixed
 * order, rows in id order (the order of a whole-table read of these tables), keys in the column order,
 * each value by its storage class (REAL as number text, 10.0). Nothing holds the whole text.
 */
export class BackupDocumentWriter {
  private table = -1;
  private lastId: SqlValue = null;
  private rowsWritten = 0;
  private finished = false;

  constructor(private readonly db: SqlExecutor) {}

  /** The next part of the text; null once the document is complete. Fails when a value has no faithful form. */
  async next(): Promise<string | null> {
    if (this.finished) return null;
    const started = performance.now();
    let text = '';
    if (this.table < 0) {
      text = `{"dbVersion":${documentVersions.dbVersion},"backupVersion":${documentVersions.backupVersion},"data":{`;
      this.startTable(0);
      text += this.tableOpening();
    }
    while (text.length < partChars && performance.now() - started < partMs) {
      const name = tableNames[this.table];
      const [result] = await this.db.execute(
        this.lastId === null
          ? [{ sql: `SELECT * FROM ${name} ORDER BY id LIMIT ${rowsPerRead}` }]
          : [
              {
                sql: `SELECT * FROM ${name} WHERE id > ? ORDER BY id LIMIT ${rowsPerRead}`,
                params: [this.lastId],
              },
            ],
        { typed: true },
      );
      text += this.rowsText(name, result.columns, result.rows, result.kinds ?? new Uint8Array(0));
      if (result.rows.length === rowsPerRead) continue;
      text += ']';
      if (this.table === tableNames.length - 1) {
        this.finished = true;
        return `${text}}}`;
      }
      this.startTable(this.table + 1);
      text += `,${this.tableOpening()}`;
    }
    return text;
  }

  private startTable(index: number): void {
    this.table = index;
    this.lastId = null;
    this.rowsWritten = 0;
  }

  private tableOpening(): string {
    return `${JSON.stringify(tableNames[this.table])}:[`;
  }

  private rowsText(table: string, columns: string[], rows: SqlValue[][], kinds: Uint8Array): string {
    if (rows.length === 0) return '';
    const keys = columns.map((column, c) => `${c === 0 ? '' : ','}${JSON.stringify(column)}:`);
    const idColumn = columns.indexOf('id');
    let text = '';
    for (let r = 0; r < rows.length; r++) {
      const values = rows[r];
      const first = r * keys.length;
      text += this.rowsWritten++ === 0 ? '{' : ',{';
      for (let c = 0; c < keys.length; c++) {
        text += keys[c] + valueText(values[c], kinds[first + c], table, columns[c]);
      }
      text += '}';
    }
    this.lastId = rows[rows.length - 1][idColumn];
    return text;
  }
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
