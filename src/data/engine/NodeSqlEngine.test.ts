/*
 * Tests the engine from outside: through the bytes of the files it stores, through the native
 * SQLCipher library reading and writing the same format, and through the results of its requests.
 * One engine serves all tests and keeps its files between them, so tests use file names of their
 * own; only the stored-value cases share one. The native library works on real files in a
 * temporary directory, and bytes are copied between the two sides.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLCipher from '@signalapp/sqlcipher';
import { beforeAll, describe, expect, it } from 'vitest';
import { NodeSqlEngine } from './NodeSqlEngine';
import { SqlKind, SQLITE_NOTADB, type SqlConnection } from './SqlEngine';

/**
 * The apostrophe is deliberate in effect: it breaks any key statement that does not double it.
 */
const PASSPHRASE = "it's 4 shop!";
const dir = mkdtempSync(join(tmpdir(), 'tallyra-engine-'));
const hasBytes = (hay: Uint8Array, needle: string) => Buffer.from(hay).includes(Buffer.from(needle));
let engine: NodeSqlEngine;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});

/**
 * Leaves 20 notes with ids 1 to 20, where id 1 is "secret note 0" at price 0, so the next id is
 * 21. Later counts and ids rely on this. The connection is returned open and the caller closes it.
 */
async function withNotes(file: string): Promise<SqlConnection> {
  const db = await engine.open(file, PASSPHRASE);
  await db.execute([
    { sql: 'CREATE TABLE note(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, price REAL)' },
  ]);
  await db.execute(
    Array.from({ length: 20 }, (_, i) => ({
      sql: 'INSERT INTO note(title, price) VALUES (?, ?)',
      params: [`secret note ${i}`, i],
    })),
    { atomic: true },
  );
  return db;
}

describe('NodeSqlEngine', () => {
  describe('encryption', () => {
    it('stores neither the SQLite header nor any inserted text', async () => {
      const db = await withNotes('plain-check.db');
      await db.close();
      // Read only after closing, when the pages written through the WAL are in the main file.
      const bytes = engine.readFile('plain-check.db');
      // An unencrypted SQLite file starts with this text and a zero byte, 16 bytes together.
      expect(hasBytes(bytes.subarray(0, 16), 'SQLite format 3')).toBe(false);
      expect(hasBytes(bytes, 'secret note')).toBe(false);
    });

    it.each([
      ['a wrong passphrase', 'not the passphrase'],
      ['an empty passphrase', ''],
    ])('refuses %s with SQLITE_NOTADB', async (_label, passphrase) => {
      // The lengths 18 and 0 give each case its own file.
      const file = `refuse-${passphrase.length}.db`;
      await (await withNotes(file)).close();
      // The refusal must come from open itself, not from the first query, so open has to read
      // something of the file with the key.
      await expect(engine.open(file, passphrase)).rejects.toMatchObject({ code: SQLITE_NOTADB });
    });

    it('writes files that SQLCipher 4 opens with only the key, and opens files SQLCipher 4 wrote', async () => {
      await (await withNotes('ours.db')).close();
      // Written through the WAL, as on OPFS; closed, the file stands alone.
      expect([...engine.storedFiles().keys()].filter((name) => name.startsWith('/ours.db'))).toEqual([
        '/ours.db',
      ]);
      const ours = join(dir, 'ours.db');
      writeFileSync(ours, engine.readFile('ours.db'));
      const native = new SQLCipher(ours);
      // No other cipher setting is given, so the engine's files must fit SQLCipher's defaults.
      // Within the quoted key the apostrophe is doubled: 'it''s 4 shop!'.
      native.pragma(`key = '${PASSPHRASE.replaceAll("'", "''")}'`);
      expect(native.prepare('SELECT count(*) AS n FROM note').get()).toEqual({ n: 20 });
      native.close();

      const theirs = join(dir, 'theirs.db');
      const writer = new SQLCipher(theirs);
      writer.pragma(`key = '${PASSPHRASE.replaceAll("'", "''")}'`);
      writer.exec(
        "CREATE TABLE t(a TEXT); INSERT INTO t VALUES ('from sqlcipher'); PRAGMA user_version = 3;",
      );
      writer.close();
      engine.writeFile('theirs.db', new Uint8Array(readFileSync(theirs)));
      const db = await engine.open('theirs.db', PASSPHRASE);
      const [rows, version] = await db.execute([{ sql: 'SELECT a FROM t' }, { sql: 'PRAGMA user_version' }]);
      expect(rows.rows).toEqual([['from sqlcipher']]);
      expect(version.rows).toEqual([[3]]);
      await db.close();
    });
  });

  describe('execute', () => {
    it('reports changed rows, the new row id and, when asked, each value’s storage class', async () => {
      const db = await withNotes('results.db');
      const [insert] = await db.execute([
        { sql: 'INSERT INTO note(title, price) VALUES (?, ?)', params: ['x', 10] },
      ]);
      expect(insert).toMatchObject({ changes: 1, lastInsertRowId: 21 });
      const [update] = await db.execute([{ sql: 'UPDATE note SET price = price + 1 WHERE id <= 5' }]);
      expect(update.changes).toBe(5);
      const [select] = await db.execute(
        [{ sql: 'SELECT id, title, price, NULL AS n FROM note WHERE id = 21' }],
        {
          typed: true,
        },
      );
      expect(select).toMatchObject({
        columns: ['id', 'title', 'price', 'n'],
        rows: [[21, 'x', 10, null]],
        changes: 0,
      });
      // One kind for each value, in column order. The price was given as the whole number 10, but
      // its REAL column stores it as a real, which the value alone would not show.
      expect([...select.kinds!]).toEqual([SqlKind.Integer, SqlKind.Text, SqlKind.Real, SqlKind.Null]);
      await db.close();
    });

    it('binds whole numbers beyond 32 bits as integers', async () => {
      const db = await engine.open('wide.db', PASSPHRASE);
      const millis = 1_766_300_000_123;
      const [, , typed] = await db.execute([
        { sql: 'CREATE TABLE t(v)' },
        { sql: 'INSERT INTO t VALUES (?)', params: [millis] },
        { sql: 'SELECT v, typeof(v) FROM t' },
      ]);
      expect(typed.rows).toEqual([[millis, 'integer']]);
      await db.close();
    });

    it('rolls an atomic run back at its first failing statement', async () => {
      const db = await withNotes('atomic.db');
      await expect(
        db.execute(
          [
            { sql: 'INSERT INTO note(title) VALUES (?)', params: ['kept?'] },
            { sql: 'INSERT INTO note(title) VALUES (NULL)' },
          ],
          { atomic: true },
        ),
      ).rejects.toThrow(/NOT NULL/);
      const [count] = await db.execute([{ sql: 'SELECT count(*) FROM note' }]);
      // The first insert had succeeded; a count of 21 would mean it outlived the failure of the
      // second.
      expect(count.rows).toEqual([[20]]);
      await db.close();
    });

    it('runs a kept statement again after it failed, and sees the columns a schema change added', async () => {
      const db = await withNotes('kept.db');
      const insert = { sql: 'INSERT INTO note(id, title) VALUES (?, ?)', params: [1, 'taken'] };
      await expect(db.execute([insert])).rejects.toThrow(/UNIQUE/);
      // The same failure twice shows that the first left the statement fit to run again; the third
      // run changes only the parameters.
      await expect(db.execute([insert])).rejects.toThrow(/UNIQUE/);
      const [inserted] = await db.execute([{ ...insert, params: [99, 'free'] }]);
      expect(inserted.lastInsertRowId).toBe(99);

      const select = { sql: 'SELECT * FROM note WHERE id = 99' };
      expect((await db.execute([select]))[0].columns).toEqual(['id', 'title', 'price']);
      await db.execute([{ sql: 'ALTER TABLE note ADD COLUMN unit INTEGER DEFAULT 0' }]);
      // The text of the query is unchanged, so a statement or column list kept from before the
      // ALTER must be renewed for the fourth column to appear.
      const [after] = await db.execute([select]);
      expect(after.columns).toEqual(['id', 'title', 'price', 'unit']);
      expect(after.rows).toEqual([[99, 'free', null, 0]]);
      await db.close();
    });

    // The expected JavaScript type counts too: -2147483649 must return as a number, while
    // 9007199254740993, which a double cannot hold, must return as a bigint.
    it.each([
      ['a negative integer', -7, SqlKind.Integer],
      ['the smallest 32-bit integer less one', -(2 ** 31) - 1, SqlKind.Integer],
      ['an integer beyond 2^53', 2n ** 53n + 1n, SqlKind.Integer],
      ['the smallest 64-bit integer', -(2n ** 63n), SqlKind.Integer],
      ['a double', 1500.25, SqlKind.Real],
      ['a whole double', 1500.0, SqlKind.Real],
      ['an empty text', '', SqlKind.Text],
      ['a short text with quotes', 'Bu "Sri\'s"', SqlKind.Text],
      ['a text outside ASCII', 'Söntoro ⚡ 🍵', SqlKind.Text],
      ['a long text', 'kopi susu '.repeat(200), SqlKind.Text],
      ['bytes', new Uint8Array([0, 255, 7]), SqlKind.Blob],
      ['null', null, SqlKind.Null],
    ])('reads %s back as it was stored, with its storage class', async (_label, value, kind) => {
      const db = await engine.open('values.db', PASSPHRASE);
      // In JavaScript 1500.0 is just 1500, so only the REAL column makes it a real. The other
      // values go to x, whose type name ANY gives numeric affinity in an ordinary table: a text
      // such as '12' would turn into an integer there, so the texts above are not number-like.
      const real = kind === SqlKind.Real;
      const [, , read] = await db.execute(
        [
          { sql: 'CREATE TABLE IF NOT EXISTS v(x ANY, r REAL)' },
          { sql: 'INSERT INTO v VALUES (?, ?)', params: real ? [null, value] : [value, null] },
          { sql: `SELECT ${real ? 'r' : 'x'} FROM v WHERE rowid = last_insert_rowid()` },
        ],
        { typed: true },
      );
      expect(read.rows).toEqual([[value]]);
      expect([...read.kinds!]).toEqual([kind]);
      await db.close();
    });

    it('a stand-in for an earlier insert’s row id › is that id, also beyond 32 bits', async () => {
      const db = await withNotes('row-ids.db');
      await db.execute([{ sql: 'CREATE TABLE tag(note_id INTEGER, name TEXT)' }]);
      // rowIdOf counts the statements of this request from 0. The inserts into tag also move
      // SQLite's last row id, and the final one refers back to statement 0 after a newer note, so
      // ids must be remembered for each statement. Here they are 4294967299 and then 4294967300.
      const [first, , second] = await db.execute(
        [
          { sql: 'INSERT INTO note(id, title) VALUES (?, ?)', params: [2 ** 32 + 3, 'wide'] },
          { sql: 'INSERT INTO tag VALUES (?, ?)', params: [{ rowIdOf: 0 }, 'first'] },
          { sql: 'INSERT INTO note(title) VALUES (?)', params: ['next'] },
          { sql: 'INSERT INTO tag VALUES (?, ?)', params: [{ rowIdOf: 2 }, 'second'] },
          { sql: 'INSERT INTO tag VALUES (?, ?)', params: [{ rowIdOf: 0 }, 'first again'] },
        ],
        { atomic: true },
      );
      const [tags] = await db.execute([{ sql: 'SELECT note_id, name FROM tag ORDER BY rowid' }]);
      expect(tags.rows).toEqual([
        [first.lastInsertRowId, 'first'],
        [second.lastInsertRowId, 'second'],
        [first.lastInsertRowId, 'first again'],
      ]);
      expect(first.lastInsertRowId).toBe(2 ** 32 + 3);
      await db.close();
    });

    // Statement 0 is an UPDATE that matches no row, and index 1 is the very insert that uses the
    // reference. The connection's last row id is still 20 from filling the table, so an engine
    // that simply took that id would store a wrong value instead of failing.
    it.each([
      ['a later statement', { rowIdOf: 1 }],
      ['a statement that inserted nothing', { rowIdOf: 0 }],
      ['no statement', { rowIdOf: -1 }],
    ])('a stand-in naming %s › fails the request and rolls it back', async (label, reference) => {
      const db = await withNotes(`bad-row-ids ${label}.db`);
      await expect(
        db.execute(
          [
            { sql: 'UPDATE note SET price = 0 WHERE id = 0' },
            { sql: 'INSERT INTO note(title, price) VALUES (?, ?)', params: ['kept?', reference] },
          ],
          { atomic: true },
        ),
      ).rejects.toThrow(/no earlier insert/);
      const [count] = await db.execute([{ sql: 'SELECT count(*) FROM note' }]);
      expect(count.rows).toEqual([[20]]);
      await db.close();
    });

    it('a read run of its own › sees one state of the file and leaves no transaction open', async () => {
      const db = await withNotes('read.db');
      const [count, titles] = await db.execute(
        [{ sql: 'SELECT count(*) FROM note' }, { sql: 'SELECT title FROM note WHERE id = 1' }],
        { atomic: 'read', typed: true },
      );
      expect([count.rows, titles.rows]).toEqual([[[20]], [['secret note 0']]]);
      // SQLite refuses BEGIN inside an open transaction, so its success proves that the read ended
      // its own.
      const [autocommit] = await db.execute([{ sql: 'BEGIN' }, { sql: 'COMMIT' }]);
      expect(autocommit.changes).toBe(0);
      await db.close();
    });

    it('refuses parameters that do not match the placeholders', async () => {
      const db = await withNotes('params.db');
      // SQLite treats an unbound placeholder as NULL, so without this check the sum would quietly
      // be NULL.
      await expect(db.execute([{ sql: 'SELECT ? + ?', params: [1] }])).rejects.toThrow(/1 parameters for 2/);
      await expect(db.execute([{ sql: 'SELECT 1', params: [1] }])).rejects.toThrow(/parameters for none/);
      await db.close();
    });
  });
});
