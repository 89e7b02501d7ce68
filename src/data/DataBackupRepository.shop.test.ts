/*
 * Generates a shop whose backup is too long for one part and compares the export with a document
 * built here from whole-table reads. It then restores an export and exports once more, so paging,
 * number text and restore are all held against the same reference.
 */
import { describe, expect, it } from 'vitest';
import { benchShop } from '../../bench/support/benchShops';
import { generateShopDatabase } from '../../bench/support/generateShopDatabase';
import { numberText } from '../records/text/numberText';
import { DataBackupRepository } from './DataBackupRepository';
import { SqlKind } from './engine/SqlEngine';
import { openEmptiedTestDatabase } from './openEmptiedTestDatabase';
import { tableNames } from './schema';

const database = openEmptiedTestDatabase();

/**
 * The document as the export wrote it while it read each table whole and built the text in one piece:
 * the reference the export in parts, from a copy, must match byte for byte.
 */
async function wholeReadDocument(): Promise<string> {
  const read = await database().readTyped(tableNames.map((table) => ({ sql: `SELECT * FROM ${table}` })));
  const tables = read.map(({ columns, rows, kinds }, t) => {
    const texts = rows.map((values, r) => {
      const fields = values.map((value, c) => {
        // `kinds` is one flat list, row after row: with 5 columns, row 2, column 3 is entry 13.
        const kind = kinds[r * columns.length + c];
        // REAL values need number text to keep 1500.0, which JSON.stringify would write as 1500.
        const text =
          kind === SqlKind.Null
            ? 'null'
            : kind === SqlKind.Real
              ? numberText(Number(value))
              : JSON.stringify(value);
        return `${JSON.stringify(columns[c])}:${text}`;
      });
      return `{${fields.join(',')}}`;
    });
    return `${JSON.stringify(tableNames[t])}:[${texts.join(',')}]`;
  });
  return `{"dbVersion":4,"backupVersion":1,"data":{${tables.join(',')}}}`;
}

describe('DataBackupRepository on a generated shop', () => {
  it('5,000 transactions › the export in parts is the whole-read document, and restores to itself', async () => {
    await generateShopDatabase(database(), benchShop(5_000));
    const backups = new DataBackupRepository(database());
    const reference = await wholeReadDocument();
    // That is 2,097,152 characters, eight times the 262,144 at which the writer stops adding to a
    // part.
    expect(reference.length).toBeGreaterThan(2 << 20);

    const exported = await (await backups.exportBackup()).text();
    // Compared as a boolean, since a mismatch between the texts themselves would print a diff of
    // megabytes.
    expect(exported === reference, 'the export differs from the whole-read document').toBe(true);

    expect(await backups.restoreBackup(await backups.exportBackup())).toBe(true);
    expect((await (await backups.exportBackup()).text()) === reference).toBe(true);
  });
});
