/*
 * Cuts JSON texts into pieces of chosen sizes, feeds them to the backup reader and checks what
 * reaches its handler or the message it fails with. `read` plays the handler: it gathers versions,
 * table names and rows in one record, which the tests compare with the same data decoded whole.
 * The sizes of the pieces matter, as they decide which tokens are cut in two and whether rows can
 * be decoded in one go or must be scanned.
 */
import { describe, expect, it } from 'vitest';
import { readBackupDocument, type DocumentRow, type DocumentText } from './BackupDocumentReader';

/** The text handed out in pieces of `size` characters, as a stream of parts would. */
function inPieces(text: string, size: number): DocumentText {
  // The position belongs to one call, because the reader calls again for a text from the start
  // when it had to skip "data".
  return () => {
    let at = 0;
    return {
      next: () => {
        if (at >= text.length) return Promise.resolve({ done: true, value: undefined });
        const value = text.slice(at, at + size);
        at += size;
        return Promise.resolve({ done: false, value });
      },
    };
  };
}

interface Read {
  versions: Record<string, unknown>;
  tables: string[];
  rows: Record<string, DocumentRow[]>;
  passes: number;
}

async function read(text: DocumentText): Promise<Read> {
  const result: Read = { versions: {}, tables: [], rows: {}, passes: 0 };
  await readBackupDocument(text, {
    version: (key, value) => void (result.versions[key] = value),
    // With "data" ahead of "dbVersion" this answers false, and the rows come in a second pass.
    readyForRows: () => 'dbVersion' in result.versions,
    table: (table) => {
      result.tables.push(table);
      result.rows[table] ??= [];
    },
    rows: (table, rows, firstIndex) => {
      // Batches must join without gap or overlap, whatever their size: 250 rows scanned in pieces
      // of 1 arrive at indexes 0, 100 and 200.
      expect(firstIndex).toBe(result.rows[table].length);
      result.rows[table].push(...rows);
      return Promise.resolve();
    },
  });
  return result;
}

/** Texts that a reader splitting on the wrong characters would cut: quotes, braces and escapes inside texts. */
const trickyRows = Array.from({ length: 250 }, (_, i) => ({
  id: i + 1,
  name: `Bu "Sri" {${i}} [x], \\ ⚡ 😀 ${'}'.repeat(i % 3)}${i % 7 === 0 ? '},{"id":0}' : ''}`,
  phone: i % 4 === 0 ? null : `0812-${i}`,
  balance: i % 2 === 0 ? 1500.5 : -i,
}));
/**
 * Without blanks, so rows are separated by `},{`, which also occurs inside every seventh name: a
 * quick slice ending there is malformed and the reader has to scan instead.
 */
const document = JSON.stringify({
  dbVersion: 4,
  backupVersion: 1,
  data: { customers: trickyRows, categories: [], trx: [{ id: 7, notes: '' }] },
});

describe('readBackupDocument', () => {
  // `slice` counts UTF-16 units, so pieces of 1 also cut the 😀 in half; the last size gives the
  // whole text at once.
  it.each([1, 7, 64, 4096, document.length])(
    'the text in pieces of %i characters › gives every row as decoded whole, in order',
    async (size) => {
      const result = await read(inPieces(document, size));
      const whole = JSON.parse(document) as { data: Record<string, DocumentRow[]> };
      expect(result.versions).toEqual({ dbVersion: 4, backupVersion: 1 });
      expect(result.tables).toEqual(['customers', 'categories', 'trx']);
      expect(result.rows).toEqual(whole.data);
    },
  );

  it('pretty-printed, "data" before the versions › reads the versions first, then the rows in a second pass', async () => {
    // The line breaks leave no `},{` between rows, so these are scanned character by character.
    const text = JSON.stringify(
      { data: { customers: trickyRows.slice(0, 3) }, backupVersion: 1, dbVersion: 3 },
      null,
      2,
    );
    const result = await read(inPieces(text, 5));
    expect(result.versions).toEqual({ backupVersion: 1, dbVersion: 3 });
    expect(result.rows.customers).toEqual(trickyRows.slice(0, 3));
  });

  // Scanning finds only where a value ends, so `nul` passes it and fails when its batch is
  // decoded; the cut texts fail while scanning.
  it.each([
    ['an empty text', ''],
    ['only blanks', '  \n '],
    ['cut inside a row', document.slice(0, 2000)],
    ['cut between two rows', document.slice(0, document.indexOf('},{') + 1)],
    ['cut before the last brace', document.slice(0, -1)],
    ['text after the document', `${document} {}`],
    ['two rows without a separator', document.replace('},{"id":2,', '}{"id":2,')],
    ['a key without its colon', document.replace('"backupVersion":', '"backupVersion" ')],
    ['a malformed value in a row', document.replace('"phone":null', '"phone":nul')],
    ['a text never closed', '{"dbVersion":4,"data":{"trx":[{"notes":"abc}]}}'],
  ])('%s › fails as not JSON, naming the place', async (_label, text) => {
    await expect(read(inPieces(text, 100))).rejects.toThrow(/^The backup is not JSON: .+ at character \d+$/);
  });

  it.each([
    ['a list', '[]', 'The backup is not a JSON object'],
    ['a number', '4', 'The backup is not a JSON object'],
    ['"data" holding a list', '{"dbVersion":4,"data":[]}', '"data" must hold an object, found a list'],
    [
      'a table holding a number',
      '{"dbVersion":4,"data":{"trx":5}}',
      '"trx" must hold a list of rows, found the number 5',
    ],
    [
      'a row that is a list',
      '{"dbVersion":4,"data":{"trx":[{"id":1},[2]]}}',
      '"trx" row 1 must be an object, found a list',
    ],
    [
      'a row holding an object',
      '{"dbVersion":4,"data":{"trx":[{"id":1,"notes":{"a":1}}]}}',
      '"trx" row 0, "notes" must hold a number, a text or null, found an object',
    ],
  ])('%s › fails naming what is wrong', async (_label, text, message) => {
    // These texts are valid JSON of the wrong shape, so the message names the key or row instead
    // of a character.
    await expect(read(inPieces(text, 3))).rejects.toThrow(message);
  });
});
