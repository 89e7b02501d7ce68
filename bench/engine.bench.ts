// The encrypted engine against native SQLCipher 4 on the same work. Ours runs the app's wasm build on its
// in-memory VFS; native writes real files, kept on tmpfs where there is one so that neither side waits on a disk.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLCipher from '@signalapp/sqlcipher';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { NodeSqlEngine } from '../src/data/engine/NodeSqlEngine';
import type { SqlConnection, SqlStatement } from '../src/data/engine/SqlEngine';
import { defineBench } from './support/defineBench';

/**
 * Compares the bare engine with native on three jobs: opening an encrypted file, a bulk insert and
 * an aggregate. Both sides get the same SQL and the same generated rows, and each has two files:
 * `open.db`, opened anew in each run, and `work.db`, held open for the other rows. Those rows
 * rebuild the `sale` table themselves, so none depends on what an earlier one left behind.
 */
const PASSPHRASE = "bench's passphrase";
const ROWS = 10_000;
const CATEGORIES = 20;
const CREATE_SALE =
  'CREATE TABLE sale(id INTEGER PRIMARY KEY AUTOINCREMENT, category INTEGER NOT NULL, ' +
  'amount REAL NOT NULL, created_at INTEGER NOT NULL, note TEXT NOT NULL)';
const INSERT_SALE = 'INSERT INTO sale(category, amount, created_at, note) VALUES (?, ?, ?, ?)';
const GROUP_BY =
  'SELECT category, count(*) AS n, sum(amount) AS total FROM sale GROUP BY category ORDER BY category';

// Amounts in quarters add up exactly, so both engines' sums compare equal.
const sales = Array.from({ length: ROWS }, (_, i) => [
  i % CATEGORIES,
  (i % 997) * 0.25,
  1_700_000_000_000 + i * 60_000,
  `sale ${i}`,
]);
/**
 * Built once, outside the timed runs, from the same parameter arrays that native binds.
 */
const insertStatements: SqlStatement[] = sales.map((params) => ({ sql: INSERT_SALE, params }));

const nativeDir = mkdtempSync(join(existsSync('/dev/shm') ? '/dev/shm' : tmpdir(), 'tallyra-bench-'));
let engine: NodeSqlEngine;

/**
 * Setting the key does not derive it yet; SQLCipher does that at the first read.
 */
function openNative(file: string): SQLCipher {
  const db = new SQLCipher(join(nativeDir, file));
  db.pragma(`key = '${PASSPHRASE.replaceAll("'", "''")}'`);
  return db;
}

/**
 * Prepares once and binds 10,000 times in a single transaction, the counterpart of our atomic
 * batch.
 */
function insertNative(db: SQLCipher): void {
  const insert = db.prepare(INSERT_SALE);
  db.exec('BEGIN IMMEDIATE');
  for (const params of sales) insert.run(params);
  db.exec('COMMIT');
}

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});

afterAll(() => {
  rmSync(nativeDir, { recursive: true, force: true });
});

describe('encrypted engine', () => {
  let ours: SqlConnection;
  let native: SQLCipher;

  beforeAll(async () => {
    // A file with a table in it: opening then reads a real page, as the app does at start-up.
    const seed = await engine.open('open.db', PASSPHRASE);
    await seed.execute([{ sql: CREATE_SALE }]);
    await seed.close();
    const nativeSeed = openNative('open.db');
    nativeSeed.exec(CREATE_SALE);
    // Closed again so that each timed run opens the file itself.
    nativeSeed.close();

    ours = await engine.open('work.db', PASSPHRASE);
    native = openNative('work.db');
  });

  afterAll(async () => {
    await ours?.close();
    native?.close();
  });

  defineBench('open an encrypted database (key derivation)', {
    ours: {
      run: () => engine.open('open.db', PASSPHRASE),
      teardown: (connection) => connection.close(),
    },
    native: {
      run: () => {
        const db = openNative('open.db');
        // This read makes native derive the key and decrypt a page; without it the run would time
        // little more than creating the handle.
        db.prepare('SELECT count(*) FROM sqlite_schema').get();
        return db;
      },
      teardown: (db) => db.close(),
    },
  });

  defineBench(`${ROWS.toLocaleString('en')} inserts in one transaction`, {
    ours: {
      // Each run needs an empty table, otherwise rows would pile up and the count check would
      // fail.
      setup: async () => {
        await ours.execute([{ sql: 'DROP TABLE IF EXISTS sale' }, { sql: CREATE_SALE }]);
      },
      run: () => ours.execute(insertStatements, { atomic: true }),
    },
    native: {
      setup: () => native.exec(`DROP TABLE IF EXISTS sale; ${CREATE_SALE}`),
      run: () => insertNative(native),
    },
    check: async () => {
      const [count] = await ours.execute([{ sql: 'SELECT count(*) FROM sale' }]);
      // Ours returns rows as arrays of values, native as objects by column name, hence the two
      // expected shapes.
      expect(count.rows).toEqual([[ROWS]]);
      expect(native.prepare('SELECT count(*) AS n FROM sale').get()).toEqual({ n: ROWS });
    },
  });

  describe('over the inserted rows', () => {
    // Fills the tables again, so this row also works when the insert row was filtered out.
    beforeAll(async () => {
      await ours.execute([{ sql: 'DROP TABLE IF EXISTS sale' }, { sql: CREATE_SALE }]);
      await ours.execute(insertStatements, { atomic: true });
      native.exec(`DROP TABLE IF EXISTS sale; ${CREATE_SALE}`);
      insertNative(native);
    });

    defineBench('GROUP BY category, count and sum', {
      runs: 15,
      ours: { run: async () => (await ours.execute([{ sql: GROUP_BY }]))[0].rows },
      native: {
        // Objects are turned into arrays in column order, so native's result has the shape of
        // ours.
        run: () =>
          native
            .prepare(GROUP_BY)
            .all()
            .map((row) => [row.category, row.n, row.total]),
      },
      check: (oursRows, nativeRows) => {
        // 10,000 rows over 20 categories: `i % 20` puts 500 in each.
        expect(oursRows).toHaveLength(CATEGORIES);
        expect(oursRows).toEqual(nativeRows);
      },
    });
  });
});
