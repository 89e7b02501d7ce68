// Rollback and crash recovery on the real encrypted engine, with the sector size that each storage's VFS
// reports by itself. A change big enough to spill pages into the file before its end is the case that
// matters: small ones never touch the file before commit.
import { AccessHandlePoolVFS } from '@journeyapps/wa-sqlite/src/examples/AccessHandlePoolVFS.js';
import { IDBBatchAtomicVFS } from '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js';
import { MemoryVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';
import { describe, expect, it } from 'vitest';
import { NodeSqlEngine } from './NodeSqlEngine';
import type { SqlConnection, SqlValue } from './SqlEngine';
import type { JournalMode } from './waSqliteConnection';

// A raw key: the pages are encrypted just the same, without the key derivation that would cost more than
// each test.
const RAW_KEY = `x'${'2dd29ca851e7b56e4697b0e1f08507293d761a05ce4d1b628663f411a8086d99'}'`;
const FILE = 'shop.db';
const ROWS = 10_000;

/** What the VFS class answers when SQLite asks for the sector size, before the app registers it. */
function ownSectorSize(vfsClass: unknown): number {
  const prototype = (vfsClass as { prototype: { jSectorSize(file: number): number } }).prototype;
  return prototype.jSectorSize(0);
}

const storageVfs = [
  { storage: 'OPFS pool', vfs: AccessHandlePoolVFS as unknown },
  { storage: 'IndexedDB', vfs: IDBBatchAtomicVFS as unknown },
  { storage: 'Node memory', vfs: MemoryVFS as unknown },
];
// Storages whose VFS reports the same size behave alike: one row for each size.
const storages = [...new Set(storageVfs.map(({ vfs }) => ownSectorSize(vfs)))].map((size) => ({
  storages: storageVfs
    .filter(({ vfs }) => ownSectorSize(vfs) === size)
    .map(({ storage }) => storage)
    .join(', '),
  ownSectorSize: size,
}));
const journalModes: JournalMode[] = ['wal', 'delete', 'truncate', 'persist'];
const cases = storages.flatMap((storage) => journalModes.map((journalMode) => ({ ...storage, journalMode })));

/** A table of 10,000 rows with a committed history of updates over it. */
async function shopWithHistory(engine: NodeSqlEngine): Promise<SqlConnection> {
  const db = await engine.open(FILE, RAW_KEY);
  await db.execute(
    [
      { sql: 'CREATE TABLE item(id INTEGER PRIMARY KEY, stock INTEGER NOT NULL, note TEXT NOT NULL)' },
      {
        sql:
          'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) ' +
          "INSERT INTO item SELECT i, i % 7, printf('item %d %.40c', i, 'x') FROM n",
        params: [ROWS],
      },
    ],
    { atomic: true },
  );
  for (const step of [2, 3, 5]) {
    await db.execute([{ sql: 'UPDATE item SET stock = stock + ? WHERE id % ? = 0', params: [step, step] }]);
  }
  return db;
}

/** Everything a reader would compare: every row, and the engine's own verdict on the file. */
async function contents(db: SqlConnection): Promise<{ rows: SqlValue[][]; integrity: SqlValue[][] }> {
  const [rows, integrity] = await db.execute([
    { sql: 'SELECT id, stock, note FROM item ORDER BY id' },
    { sql: 'PRAGMA integrity_check' },
  ]);
  return { rows: rows.rows, integrity: integrity.rows };
}

/** Rewrites every row, with a page cache small enough that the change spills into the file before its end. */
const bigChange = [
  { sql: 'PRAGMA cache_size = 8' },
  { sql: 'BEGIN IMMEDIATE' },
  { sql: "UPDATE item SET stock = stock + 1000, note = note || ' changed'" },
];

describe.each(cases)(
  '$storages ($ownSectorSize-byte sectors), $journalMode',
  ({ ownSectorSize, journalMode }) => {
    const newEngine = () => NodeSqlEngine.create({ journalMode, ownSectorSize });

    it('a rollback after a spill leaves every row as it was and the file sound', async () => {
      const engine = await newEngine();
      const db = await shopWithHistory(engine);
      const before = await contents(db);

      await db.execute([...bigChange, { sql: 'ROLLBACK' }]);

      expect(await contents(db)).toEqual(before);
      expect(before.integrity).toEqual([['ok']]);
      await db.close();
    });

    it('a statement failing halfway through a 10,000-row write leaves the data as it was', async () => {
      const engine = await newEngine();
      const db = await shopWithHistory(engine);
      const before = await contents(db);
      await db.execute([
        {
          sql:
            'CREATE TEMP TRIGGER refuse_half BEFORE UPDATE ON item WHEN old.id = 5000 ' +
            "BEGIN SELECT RAISE(ABORT, 'refused halfway'); END",
        },
      ]);

      await expect(db.execute([...bigChange.slice(0, 1), bigChange[2]], { atomic: true })).rejects.toThrow(
        /refused halfway/,
      );

      expect(await contents(db)).toEqual(before);
      await db.close();
    });

    it('a crash at any moment of a large commit reopens whole, the change either all there or absent', async () => {
      const built = await newEngine();
      let db = await shopWithHistory(built);
      const before = await contents(db);
      await db.close();
      const history = built.storedFiles();
      const seeded = async (files: Map<string, Uint8Array>) => {
        const engine = await newEngine();
        for (const [name, bytes] of files) engine.writeFile(name, bytes);
        return engine;
      };

      // The first run counts the writes of the change, and gives the state after it.
      const counting = await seeded(history);
      db = await counting.open(FILE, RAW_KEY);
      let writes = 0;
      counting.beforeWrite(() => writes++);
      await db.execute([...bigChange, { sql: 'COMMIT' }]);
      counting.beforeWrite(null);
      const after = await contents(db);
      await db.close();
      expect(after.rows).not.toEqual(before.rows);

      for (const moment of [1, Math.floor(writes / 3), Math.floor((2 * writes) / 3), writes]) {
        const engine = await seeded(history);
        db = await engine.open(FILE, RAW_KEY);
        let left: Map<string, Uint8Array> | null = null;
        let seen = 0;
        // Writes before the moment reached the storage; that write and those after it were lost.
        engine.beforeWrite(() => {
          if (++seen === moment) left ??= engine.storedFiles();
        });
        await db.execute([...bigChange, { sql: 'COMMIT' }]);
        engine.beforeWrite(null);
        await db.close();
        if (left === null) throw new Error(`the change wrote ${seen} times, not ${writes}`);

        const survivor = await (await seeded(left)).open(FILE, RAW_KEY);
        const found = await contents(survivor);
        expect(found.integrity, `crash before write ${moment} of ${writes}`).toEqual([['ok']]);
        expect([before.rows, after.rows], `crash before write ${moment} of ${writes}`).toContainEqual(
          found.rows,
        );
        await survivor.close();
      }
    });
  },
);
