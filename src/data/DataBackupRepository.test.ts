/*
 * Exports from and restores into an emptied test database, and checks the text, rows,
 * AUTOINCREMENT counters, indexes and log records that result. The engine is wrapped so that a
 * test can make a chosen statement fail. Tests of a failing restore take a snapshot, run the
 * restore and compare with a second snapshot, which shows that nothing of the attempt stayed. The
 * sample documents of the four versions serve as input, either as they are or edited for one case.
 * Log records gather in one shared list that is emptied after each test.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { DataBackupRepository } from './DataBackupRepository';
import { FakeClock } from '../platform/clock/FakeClock';
import { Trx } from '../records/transactions/Trx';
import { TrxProduct } from '../records/transactions/TrxProduct';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { DataTransactionRepository } from './DataTransactionRepository';
import { FaultyEngine } from './engine/FaultyEngine';
import { indexDefinitions } from './createIndexes';
import { openEmptiedTestDatabase } from './openEmptiedTestDatabase';
import { tableNames, type TableName } from './schema';
import type { SqlStatement, SqlValue } from './engine/SqlEngine';
import type { NodeSqlEngine } from './engine/NodeSqlEngine';
import { appDatabaseFile } from './openAppDatabase';

/**
 * Both are assigned in the callback below, hence the `!`: `engine` is the wrapper that can be told
 * to fail, `stored` the engine under it, whose files can be read directly.
 */
let engine!: FaultyEngine;
let stored!: NodeSqlEngine;
const database = openEmptiedTestDatabase((real) => {
  stored = real as NodeSqlEngine;
  return (engine = new FaultyEngine(real));
});
/** The copy an export reads from, which must be gone once it has ended. */
const exportCopy = () => stored.readFile(`${appDatabaseFile}-export`);
// Also needed when a test throws before its own `heal()`, or the failure it set would reach the
// next test.
afterEach(() => engine.heal());
const backups = () => new DataBackupRepository(database());
/** The exported document's text. */
const exported = async (): Promise<string> => (await backups().exportBackup()).text();

/** A checked-in sample document, as its app version wrote it. */
function sample(version: 1 | 2 | 3 | 4): string {
  // Resolved against this module, so the samples are found from whatever directory the tests are
  // started.
  return readFileSync(new URL(`./fixtures/backup-v${version}.json`, import.meta.url), 'utf8');
}

/** The text without the blanks and line breaks between tokens, as the export writes it. */
function compact(json: string): string {
  // Works on characters, because decoding and encoding again would turn 1500.0 into 1500 and lose
  // the form the export is compared in.
  let out = '';
  let inString = false;
  for (let i = 0; i < json.length; i++) {
    const c = json[i];
    if (inString) {
      out += c;
      // The character after a backslash is copied with it, so the quote in `"a\" b"` does not end
      // the string and the blank behind it stays.
      if (c === '\\') out += json[++i];
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
      out += c;
    } else if (!/\s/.test(c)) out += c;
  }
  return out;
}

/**
 * `name` goes into the SQL as it stands, so a caller can pass an expression such as `id || ':' ||
 * stock` and compare one text per row.
 */
async function column(table: TableName, name: string, order = 'id'): Promise<SqlValue[]> {
  const rows = await database().rawQuery(`SELECT ${name} AS v FROM ${table} ORDER BY ${order}`);
  return rows.map((r) => r.v);
}

/**
 * SQLite gives a table its counter row at the first insert, so a table that never had one is
 * missing here instead of showing 0.
 */
async function sequences(): Promise<Record<string, SqlValue>> {
  const rows = await database().rawQuery('SELECT name, seq FROM sqlite_sequence ORDER BY name');
  return Object.fromEntries(rows.map((r) => [String(r.name), r.seq]));
}

/** Everything a restore may touch: every row and every AUTOINCREMENT counter. */
async function snapshot(): Promise<[string, Record<string, SqlValue>]> {
  // The counters are read separately because the exported document does not contain them.
  return [await exported(), await sequences()];
}

/**
 * `edit` changes the decoded version 4 sample in place. Numbers pass through JavaScript on the
 * way, so -2500.0 comes out as -2500; a case that depends on the exact text has to edit the text
 * of `sample(4)` instead.
 */
function withData(edit: (data: Record<string, Record<string, unknown>[]>) => void, version = 4): string {
  const document = JSON.parse(sample(4)) as {
    dbVersion: number;
    data: Record<string, Record<string, unknown>[]>;
  };
  document.dbVersion = version;
  edit(document.data);
  return JSON.stringify(document);
}

describe('DataBackupRepository', () => {
  const records: LogRecord[] = [];
  const logger = Logger.get('DataBackupRepository');
  let stopListening: () => void;
  beforeAll(() => {
    // Opened up for the whole block so that FINEST records reach the listener, and set back in
    // `afterAll`.
    logger.level = Level.ALL;
    stopListening = Logger.listen((r) => {
      if (r.loggerName === 'DataBackupRepository') records.push(r);
    });
  });
  afterAll(() => {
    logger.level = null;
    stopListening();
  });
  afterEach(() => {
    // Emptied in place, since the listener keeps pushing to this same array.
    records.length = 0;
  });

  describe('exportBackup', () => {
    it('an empty database › gives seven empty tables in their fixed order', async () => {
      expect(await exported()).toBe(
        '{"dbVersion":4,"backupVersion":1,"data":{"customers":[],"balance_history":[],"categories":[],' +
          '"products":[],"trx":[],"trx_history":[],"trx_products":[]}}',
      );
    });

    it('rows › keep the column order, REAL values in number text, texts as they are, NULL as null', async () => {
      const db = database();
      await db.insert('customers', {
        name: 'Budi "B" Söntoro ⚡',
        phone: null,
        is_deleted: 0,
        balance: 1500,
      });
      // `code` stands before `name`, and category_id, sku, image, is_unlimited and unit are left
      // out: the export has to follow the order of the table and show the stored defaults. The
      // whole numbers in REAL columns gain a ".0", while 1e21 becomes 1e+21.
      await db.insert('products', {
        code: null,
        name: 'Tea',
        sales_price: 2500.5,
        cogs: 0,
        stock: -1,
        is_deleted: 0,
        warning_limit: 1e21,
      });
      const text = await exported();
      expect(text).toContain(
        '"customers":[{"id":1,"name":"Budi \\"B\\" Söntoro ⚡","phone":null,"is_deleted":0,"balance":1500.0}]',
      );
      expect(text).toContain(
        '"products":[{"id":1,"name":"Tea","code":null,"sales_price":2500.5,"cogs":0.0,"stock":-1.0,' +
          '"is_deleted":0,"category_id":0,"sku":"","image":"","is_unlimited":0,"warning_limit":1e+21,"unit":0}]',
      );
    });

    it('a shop with every kind of row › restores into an empty database and exports the same text', async () => {
      expect(await backups().restoreBackup(sample(4))).toBe(true);
      const first = await exported();
      for (const table of tableNames) await database().execute(`DELETE FROM ${table}`);
      // Deleting rows leaves their counters behind, so these are removed separately to give the
      // second restore an empty start.
      await database().execute('DELETE FROM sqlite_sequence');

      expect(await backups().restoreBackup(first)).toBe(true);
      expect(await exported()).toBe(first);
    });

    it('the lookup indexes › change neither the export nor what a restore stores, and a restore leaves them all', async () => {
      expect(await backups().restoreBackup(sample(4))).toBe(true);
      const withIndexes = await exported();
      for (const { name } of indexDefinitions) await database().execute(`DROP INDEX ${name}`);
      // The same text without the indexes shows that row order does not depend on an index the
      // database might choose to read from.
      expect(await exported()).toBe(withIndexes);

      // The indexes are gone at this point, so the restore has to create them and not merely keep
      // them.
      expect(await backups().restoreBackup(withIndexes)).toBe(true);
      // The condition on `sql` leaves out the indexes SQLite makes by itself for constraints,
      // which have no text of their own.
      const names = await database().rawQuery(
        "SELECT name FROM sqlite_schema WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
      );
      expect(names.map((row) => row.name)).toEqual(indexDefinitions.map(({ name }) => name).sort());
      expect(await exported()).toBe(withIndexes);
    });

    // SQLite reads 9e999 as infinity, since it exceeds the range of a double. 9007199254740993 is
    // 2^53 + 1, the first whole number a double cannot hold.
    it.each([
      ['Infinity in a REAL column', 'UPDATE products SET stock = 9e999', 'products.stock holds Infinity'],
      ['-Infinity in a REAL column', 'UPDATE products SET cogs = -9e999', 'products.cogs holds -Infinity'],
      ['a blob', "UPDATE products SET image = x'00ff'", 'products.image holds a blob'],
      [
        'an integer beyond 2^53',
        'UPDATE products SET unit = 9007199254740993',
        'too large to restore exactly',
      ],
    ])('%s › fails the export, naming the cell', async (_label, statement, message) => {
      const db = database();
      await db.insert('products', { name: 'Tea', sales_price: 1, cogs: 1, stock: 1, is_deleted: 0 });
      await db.execute(statement);
      await expect(exported()).rejects.toThrow(message);
      // Reading the copy throws once it is absent, so this throw proves that a failed export
      // removes it too.
      expect(exportCopy).toThrow('no file');
    });

    it('two at once › each gives the whole document', async () => {
      expect(await backups().restoreBackup(sample(4))).toBe(true);
      // The copy has one fixed name, so neither export may replace or remove it while the other is
      // still reading.
      const [first, second] = await Promise.all([exported(), exported()]);
      expect([first, second]).toEqual([compact(sample(4)), compact(sample(4))]);
      expect(exportCopy).toThrow('no file');
    });

    it('a sale tapped while it runs › is stored at once, the backup is the shop before it, the next has it', async () => {
      // History entries enough for the text to come in several parts.
      await database().execute(
        'WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n WHERE x < 30000) ' +
          'INSERT INTO trx_history (trx_id, created_at, his_type, info) ' +
          `SELECT x, 1720000000000 + x, 2, '{"payment": ' || x || '.5, "ref": "' || hex(randomblob(24)) || '"}' FROM n`,
      );
      // The 48 hex digits in each of the 30,000 entries alone come to 1,440,000 characters, over
      // five times the 262,144 at which the writer ends a part.
      const before = await exported();
      const sale = new Trx({
        status: TrxStatus.Paid,
        trxType: TrxType.Income,
        invoiceId: 'IN/20240715/DUR-001',
        date: new Date(2024, 6, 15),
        totalSalesPrice: 10,
        totalPayment: 10,
        products: [new TrxProduct({ productId: 1, productName: 'Tea', qty: 1, salesPrice: 10 })],
      });
      // Filled in the order in which the two end, which is how the test sees that the sale did not
      // have to wait for the export.
      const finished: string[] = [];
      let sold: Promise<number> | undefined;
      const sell = () =>
        new DataTransactionRepository(database(), new FakeClock()).insert(sale).then((id) => {
          finished.push('sale');
          return id;
        });
      // However often the export calls back, `??=` starts the sale at the first call and keeps
      // that promise afterwards.
      const during = await backups()
        .exportBackup(() => void (sold ??= sell()))
        .then(async (document) => {
          finished.push('export');
          return document.text();
        });

      // This also fails if the export never called back, because `sold` is undefined then.
      expect(await sold).toBe(1);
      expect(finished).toEqual(['sale', 'export']);
      // A boolean keeps a mismatch from printing both long texts.
      expect(during === before, 'the backup holds the sale made while it ran').toBe(true);
      expect(await column('trx', 'invoice_id')).toEqual(['IN/20240715/DUR-001']);
      const after = await exported();
      expect(after).toContain('"invoice_id":"IN/20240715/DUR-001"');
      expect(exportCopy).toThrow('no file');
    });

    describe('a sale being written meanwhile', () => {
      // Runs an export while a sale is half-written. Two promises act as gates: `afterHeader`
      // tells the test that the sale's header is stored, and `finishing` holds the transaction
      // open until the test calls `finish`. The export starts between the two, and the decoded
      // tables of its document are returned.
      async function exportDuring(sale: 'commits' | 'fails'): Promise<Record<string, unknown[]>> {
        const db = database();
        let headerWritten!: () => void;
        const afterHeader = new Promise<void>((resolve) => (headerWritten = resolve));
        let finish!: () => void;
        const finishing = new Promise<void>((resolve) => (finish = resolve));
        const writing = db.transaction(async (tx) => {
          const trxId = await tx.insert('trx', {
            invoice_id: 'IN/20240715/BTR-10D',
            notes: '',
            total_sales_price: 5000,
            vat_percentage: 0,
            total_vat: 0,
            service_fee_percentage: 0,
            total_service_fee: 0,
            total_cogs: 3000,
            total_payment: 5000,
            date: 1721010600000,
            created_at: 1721010600000,
            status: 1,
            trx_type: 0,
            customer_id: 0,
          });
          headerWritten();
          await finishing;
          await tx.insert('trx_products', {
            trx_id: trxId,
            product_id: 3,
            product_name: 'Tea',
            sales_price: 5000,
            cogs: 3000,
            qty: 1,
          });
          // Thrown after both inserts, so the rollback has a header and a line to take back.
          if (sale === 'fails') throw new Error('disk full');
        });
        await afterHeader;
        // Not awaited yet: if the export waits for the open transaction, awaiting it before
        // `finish()` would hang the test.
        const exporting = exported();
        // Let the export go as far as it can while the sale is half-written.
        for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
        finish();
        // The "disk full" error arrives here as a rejection and is expected; the result is judged
        // by the backup alone.
        await writing.catch(() => undefined);
        return (JSON.parse(await exporting) as { data: Record<string, unknown[]> }).data;
      }

      it('and committed › is in the backup with its line', async () => {
        const data = await exportDuring('commits');
        // A header without its line would mean that the export had read between the two inserts.
        expect([data.trx.length, data.trx_products.length]).toEqual([1, 1]);
      });

      it('and rolled back › is not in the backup, neither row nor line', async () => {
        const data = await exportDuring('fails');
        expect([data.trx.length, data.trx_products.length]).toEqual([0, 0]);
      });
    });
  });

  describe('restoreBackup › many rows per insert', () => {
    /** A document as the export writes it: customers and history entries, every other table empty. */
    function documentOf(rows: number): string {
      // Written by hand instead of with JSON.stringify, which would turn 1500.0 into 1500 and
      // spoil the comparison byte for byte. Null and text phones alternate within a run, so a
      // value put in a neighbouring row or column would show.
      const customers = Array.from({ length: rows }, (_, i) => {
        const phone = i % 3 === 0 ? 'null' : JSON.stringify(`0812-${i}`);
        const balance = i % 2 === 0 ? '1500.0' : `${i}.25`;
        const name = JSON.stringify(`Bu "Sri" 'No. ${i}' \\ ⚡`);
        return `{"id":${i + 1},"name":${name},"phone":${phone},"is_deleted":${i % 5 === 0 ? 1 : 0},"balance":${balance}}`;
      });
      // The ids are odd, 1, 3, 5 and so on, so the highest differs from the number of rows: 400
      // rows end at id 799, and a counter set to the row count would be noticed.
      const history = Array.from({ length: rows }, (_, i) => {
        const info = i % 2 === 0 ? 'null' : JSON.stringify(`{"payment": ${i}.0}`);
        return `{"id":${2 * i + 1},"trx_id":${i + 1},"created_at":${1_720_000_000_000 + i},"his_type":2,"info":${info}}`;
      });
      return (
        '{"dbVersion":4,"backupVersion":1,"data":{' +
        `"customers":[${customers.join(',')}],"balance_history":[],"categories":[],"products":[],"trx":[],` +
        `"trx_history":[${history.join(',')}],"trx_products":[]}}`
      );
    }

    // 99 to 101 and 399 to 401 lie around multiples of 100, the number of rows the reader decodes
    // together when it scans them; there a batch is one short, just full or one over.
    it.each([0, 1, 99, 100, 101, 399, 400, 401, 10_000])(
      '%i rows a table › restored whole: NULLs, REAL 1500.0 and quoted texts export again byte for byte',
      async (rows) => {
        const text = documentOf(rows);
        expect(await backups().restoreBackup(text)).toBe(true);
        expect(await exported()).toBe(text);
        // Tables restored without rows have no counter at all, so 0 rows give an empty object.
        const expected = rows === 0 ? {} : { customers: rows, trx_history: 2 * rows - 1 };
        expect(await sequences()).toEqual(expected);
      },
    );

    it('failing at its last insert › leaves every table, counter and index as it was, the file whole', async () => {
      expect(await backups().restoreBackup(sample(4))).toBe(true);
      const before = await snapshot();
      const indexes = () =>
        database().rawQuery("SELECT name FROM sqlite_schema WHERE type = 'index' ORDER BY name");
      const indexesBefore = await indexes();
      // Breaks the last history row, so all the rows ahead of it, including 10,000 customers, are
      // valid and have to be undone.
      const lastRowBroken = documentOf(10_000).replace(/"trx_id":10000,/, '"trx_id":null,');
      // Guards the pattern above: if it matched nothing, the document would still be valid and the
      // test would try something else.
      expect(lastRowBroken).not.toBe(documentOf(10_000));

      expect(await backups().restoreBackup(lastRowBroken)).toBe(false);
      expect(await snapshot()).toEqual(before);
      expect(await indexes()).toEqual(indexesBefore);
      // The check also compares the indexes with their tables, and answers with a single "ok" row
      // when they agree.
      expect(await database().rawQuery('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    });

    it('a row with its keys in another order in the middle of a run › keeps every value in its column', async () => {
      const text = withData((data) => {
        // Row 120 has its keys in reverse among rows sharing one order. If its values were bound
        // by position to the columns of its neighbours, id would get 1 and is_deleted 121.
        data.categories = Array.from({ length: 150 }, (_, i) =>
          i === 120
            ? { is_deleted: 1, name: `C${i}`, id: i + 1 }
            : { id: i + 1, name: `C${i}`, is_deleted: 0 },
        );
      });
      expect(await backups().restoreBackup(text)).toBe(true);
      expect(await column('categories', "id || ':' || name || ':' || is_deleted")).toEqual(
        Array.from({ length: 150 }, (_, i) => `${i + 1}:C${i}:${i === 120 ? 1 : 0}`),
      );
    });
  });

  describe('restoreBackup › the keys of a document in any order', () => {
    type Document = { dbVersion: number; backupVersion: number; data: Record<string, unknown[]> };
    // JSON.stringify writes these keys in the order they were added, so the object returned by
    // `order` fixes their order in the text.
    const reordered = (version: 3 | 4, order: (d: Document) => object) =>
      JSON.stringify(order(JSON.parse(sample(version)) as Document));

    // With "data" first the reader skips the rows and reads the text again once it has the
    // versions. The unknown key holds a list within a list, so passing over it takes matching the
    // brackets and not just finding the next "]".
    it.each([
      [
        '"data" first, the versions after it',
        4,
        (d: Document) => ({ data: d.data, backupVersion: 1, dbVersion: 4 }),
      ],
      [
        'a version 3 document with "data" first',
        3,
        (d: Document) => ({ data: d.data, dbVersion: 3, backupVersion: 1 }),
      ],
      [
        'the tables in reverse order',
        4,
        (d: Document) => ({ ...d, data: Object.fromEntries(Object.entries(d.data).reverse()) }),
      ],
      [
        'a key the reader does not know, holding lists',
        4,
        (d: Document) => ({ note: { x: [1, [2]] }, ...d }),
      ],
    ] as const)(
      '%s › restores the same shop as the document in export order',
      async (_label, version, order) => {
        expect(await backups().restoreBackup(sample(version))).toBe(true);
        const inOrder = await snapshot();
        // Only rows are deleted here. The counters stay, and the second restore has to end with
        // the same ones.
        for (const table of tableNames) await database().execute(`DELETE FROM ${table}`);

        expect(await backups().restoreBackup(reordered(version, order))).toBe(true);
        expect(await snapshot()).toEqual(inOrder);
      },
    );
  });

  describe('restoreBackup › sample documents', () => {
    it.each([1, 2, 3, 4] as const)(
      "version %i › restores every row with its id, each counter at its table's highest id",
      async (version) => {
        expect(await backups().restoreBackup(sample(version))).toBe(true);
        const document = JSON.parse(sample(version)) as {
          data: Record<string, { id: number; info?: string }[]>;
        };
        const highest: Record<string, number> = {};
        for (const table of tableNames) {
          const ids = document.data[table].map((row) => row.id);
          // Taken over all rows of the document, including entries the restore drops. An empty
          // table would give -Infinity, so this test needs samples with at least one row in each
          // table.
          highest[table] = Math.max(...ids);
          // The zero-payment entries of old documents are dropped on purpose (below).
          const kept = document.data[table].filter((row) => version > 2 || row.info !== '{"payment": 0.0}');
          expect(await column(table, 'id')).toEqual(kept.map((row) => row.id));
        }
        expect(await sequences()).toEqual(highest);
        expect(records.filter((r) => r.level === Level.SEVERE)).toEqual([]);
      },
    );

    it.each([1, 2] as const)(
      'version %i › turns stock -1 into unlimited stock 0 and drops the zero-payment entries',
      async (version) => {
        expect(await backups().restoreBackup(sample(version))).toBe(true);
        // Product 8 ends with stock 0 and is not unlimited, while product 3 has stock 0 and is:
        // the flag must follow from the old -1 and be decided before that value is overwritten, or
        // the two could no longer be told apart.
        expect(await column('products', "id || ':' || stock || ':' || is_unlimited")).toEqual([
          '3:0.0:1',
          '7:38.5:0',
          '8:0.0:0',
        ]);
        // The remaining entries keep their ids, so 4 and 10 are gaps and nothing is numbered anew.
        expect(await column('trx_history', 'id')).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 11]);
        // An entry with a real payment stays, although its text differs from a dropped one only in
        // the amount.
        expect(await column('trx_history', 'info')).toContain('{"payment": 1500.0}');
      },
    );

    it('version 1 › gives the columns it lacks their defaults', async () => {
      expect(await backups().restoreBackup(sample(1))).toBe(true);
      const [tea] = await database().rawQuery('SELECT image, warning_limit, unit FROM products WHERE id = 3');
      expect(tea).toEqual({ image: '', warning_limit: 0, unit: 0 });
      // Joined into a text, a REAL shows as 0.0 and an integer as 0, so the defaults are checked
      // together with their storage class.
      expect(
        await column(
          'trx',
          "total_delivery_fee || ':' || del_rev || ':' || print_notes || ':' || balance_used",
        ),
      ).toEqual(['0.0:0:0:0.0', '0.0:0:0:0.0', '0.0:0:0:0.0', '0.0:0:0:0.0']);
      expect(await column('trx_products', 'unit')).toEqual([0, 0, 0, 0]);
    });

    it('version 3 › drops "detail" and "product_detail" and keeps a real stock of -1', async () => {
      expect(await backups().restoreBackup(sample(3))).toBe(true);
      // From version 3 on, -1 is an ordinary stock: product 7 keeps -1.0 with the flag at 0, where
      // the older versions would have made it unlimited.
      expect(await column('products', "id || ':' || stock || ':' || is_unlimited")).toEqual([
        '3:0.0:1',
        '7:-1.0:0',
        '8:0.0:0',
      ]);
      expect(await column('trx_history', 'his_type')).toEqual([1, 2, 2, 3, 1, 2, 1, 2, 1, 0]);
    });

    it('version 4 › exports again as the very same document', async () => {
      expect(await backups().restoreBackup(sample(4))).toBe(true);
      expect(await exported()).toBe(compact(sample(4)));
    });

    it('a successful restore › logs each step at FINEST', async () => {
      expect(await backups().restoreBackup(sample(4))).toBe(true);
      // The list fixes the order as well as the words: decoding first, then the emptying of the
      // tables, and the counters only after all of them.
      expect(records.map((r) => `${r.level.name} ${r.message}`)).toEqual([
        'FINEST Decoding the backup data',
        ...tableNames.map((table) => `FINEST Truncate table ${table}`),
        ...tableNames.map((table) => `FINEST Restoring auto increment ${table}`),
      ]);
    });
  });

  describe('restoreBackup › replacing what is stored', () => {
    it('counters of the old content › do not survive: an emptied table starts again at 1', async () => {
      const db = database();
      // These loops raise the counters to 12 and 50, beyond the ids the document brings for either
      // table.
      for (let i = 0; i < 12; i++) await db.insert('categories', { name: `C${i}`, is_deleted: 0 });
      for (let i = 0; i < 50; i++) await db.insert('customers', { name: `P${i}`, is_deleted: 0, balance: 0 });
      const document = withData((data) => {
        data.categories = [];
      });
      expect(await backups().restoreBackup(document)).toBe(true);

      expect(await sequences()).not.toHaveProperty('categories');
      expect(await db.insert('categories', { name: 'New', is_deleted: 0 })).toBe(1);
      // The restored customers end at id 3, so the next is 4; had the old counter survived, it
      // would be 51.
      expect(await db.insert('customers', { name: 'New', is_deleted: 0, balance: 0 })).toBe(4);
    });

    it('ids beyond 32 bits › the next sale continues after them', async () => {
      // This is 2147483653, which is 6 more than a signed 32-bit number can hold; cut to 32 bits
      // it would turn into -2147483643.
      const high = 2 ** 31 + 5;
      const document = withData((data) => {
        data.trx = data.trx.slice(0, 1).map((row) => ({ ...row, id: high }));
        // Without lines and history in the document, the rows found in those tables at the end can
        // only come from the new sale.
        data.trx_products = [];
        data.trx_history = [];
        data.balance_history = [];
      });
      expect(await backups().restoreBackup(document)).toBe(true);

      const sales = new DataTransactionRepository(database(), new FakeClock());
      const sale = new Trx({
        status: TrxStatus.Paid,
        trxType: TrxType.Income,
        invoiceId: 'IN/20240715/NEW-001',
        date: new Date(2024, 6, 15),
        totalSalesPrice: 10,
        totalPayment: 10,
        products: [new TrxProduct({ productId: 1, productName: 'Tea', qty: 1, salesPrice: 10 })],
      });
      expect(await sales.insert(sale)).toBe(high + 1);
      expect(await column('trx_products', 'trx_id')).toEqual([high + 1]);
      expect(await column('trx_history', 'trx_id')).toEqual([high + 1, high + 1]);
    });

    it('a document without "categories" › leaves the categories table empty', async () => {
      // A restore that emptied only the tables named under "data" would leave this row standing.
      await database().insert('categories', { name: 'Drinks', is_deleted: 0 });
      const document = withData((data) => {
        delete data.categories;
      });
      expect(await backups().restoreBackup(document)).toBe(true);
      expect(await column('categories', 'id')).toEqual([]);
    });

    describe('a step failing inside the engine', () => {
      beforeEach(async () => {
        // Content unlike any sample's, with counters past its highest ids.
        const db = database();
        await db.insert('categories', { name: 'Drinks', is_deleted: 0 });
        await db.insert('customers', { name: 'Ibu Sari', phone: '', is_deleted: 0, balance: -2500 });
        await db.insert('products', { name: 'Tea', sales_price: 2500, cogs: 1000, stock: -1, is_deleted: 0 });
        // A counter of 90 cannot be worked out from the one customer stored, so it comes back only
        // if the restore is truly rolled back and not repaired from the highest id.
        await db.execute("UPDATE sqlite_sequence SET seq = 90 WHERE name = 'customers'");
        records.length = 0;
      });

      // The counter update has the same SQL for different tables, with the name among its
      // parameters, so matching the start of the text alone could not pick out one table.
      const statement = (start: string, table?: TableName) => (s: SqlStatement) =>
        s.sql.startsWith(start) && (table === undefined || (s.params ?? []).includes(table));

      // The last two steps belong to the conversion of old documents, so those cases restore the
      // version 2 sample; with version 4 the chosen statement would not be expected to run.
      it.each([
        ['emptying trx_products', 4, statement('DELETE FROM trx_products;')],
        ['the sequence reset of trx', 4, statement('UPDATE SQLITE_SEQUENCE SET seq = ?', 'trx')],
        ['the last sequence reset', 4, statement('UPDATE SQLITE_SEQUENCE SET seq', 'trx_products')],
        ['the old-version fix of the stock', 2, statement('UPDATE products SET stock = 0')],
        ['the old-version removal of empty payments', 2, statement('DELETE FROM trx_history WHERE')],
      ] as const)(
        'at %s › answers false, logs at SEVERE and leaves every table as it was',
        async (_label, version, fails) => {
          const before = await snapshot();
          engine.failWhen(fails);
          expect(await backups().restoreBackup(sample(version))).toBe(false);
          // The next snapshot reads through the same engine, so the failure is lifted first.
          engine.heal();

          expect(await snapshot()).toEqual(before);
          const severe = records.filter((r) => r.level === Level.SEVERE);
          expect(severe.map((r) => r.message)).toEqual([expect.stringContaining('malformed JSON')]);
        },
      );
    });
  });

  describe('restoreBackup › a document it must refuse', () => {
    // Stores a full shop, so that "changes nothing" has rows and counters to protect, and clears
    // the records so that only those of the refused restore are counted.
    beforeEach(async () => {
      expect(await backups().restoreBackup(sample(4))).toBe(true);
      records.length = 0;
    });

    // The cases reach from text the reader cannot parse to rows that SQLite itself rejects with
    // UNIQUE or NOT NULL. Some faults sit in the last table, so they show only after the rows
    // before them were read. The `__proto__` and 1e400 cases replace text in the sample: assigning
    // `__proto__` on an object would set its prototype instead of adding a key, and JSON.stringify
    // writes Infinity as null.
    it.each([
      ['text that is not JSON', '{"dbVersion":4,', 'is not JSON'],
      ['an empty text', '', 'is not JSON'],
      ['a document cut off in its last table', compact(sample(4)).slice(0, -60), 'is not JSON'],
      ['a document without its closing brace', compact(sample(4)).slice(0, -1), 'is not JSON'],
      ['text after the document', `${sample(4)}{}`, 'is not JSON'],
      ['two rows without a comma between them', compact(sample(4)).replace('},{', '}{'), 'is not JSON'],
      ['a list', '[]', 'is not a JSON object'],
      [
        'a "dbVersion" that is a text',
        '{"dbVersion":"4","backupVersion":1,"data":{}}',
        '"dbVersion" must hold',
      ],
      ['no "backupVersion"', '{"dbVersion":4,"data":{}}', '"backupVersion" must hold'],
      ['"data" that is a list', '{"dbVersion":4,"backupVersion":1,"data":[]}', '"data" must hold an object'],
      ['a newer database version', withData(() => undefined, 5), 'version 5 cannot be restored'],
      ['database version 0', withData(() => undefined, 0), 'version 0 cannot be restored'],
      ['a key that names no table', withData((d) => void (d.users = [])), 'names no table "users"'],
      ['a table that is not a list', '{"dbVersion":4,"backupVersion":1,"data":{"trx":{}}}', 'list of rows'],
      [
        'a row that is not an object',
        withData((d) => void d.trx.push([] as never)),
        'row 5 must be an object',
      ],
      [
        'a column key that is no plain name',
        withData((d) => void (d.customers[0]['name) VALUES (1); DROP TABLE trx; --'] = 'x')),
        'has a column key',
      ],
      [
        'a "__proto__" key, a column no table has',
        sample(4).replace('"phone": "0812', '"__proto__": null, "phone": "0812'),
        'no column named __proto__',
      ],
      ['a boolean value', withData((d) => void (d.customers[0].is_deleted = true)), 'found true'],
      ['an object value', withData((d) => void (d.customers[0].phone = { n: 1 })), 'found an object'],
      ['a number too large for a double', sample(4).replace('-2500.0', '1e400'), 'found the number Infinity'],
      [
        '"detail" in a version-4 document',
        withData((d) => void (d.products[0].detail = 'x')),
        'no column named',
      ],
      [
        'a column the table lacks, in the last row',
        withData((d) => void (d.trx_products[4].colour = 1)),
        'colour',
      ],
      ['two rows with one id', withData((d) => void d.categories.push({ ...d.categories[0] })), 'UNIQUE'],
      [
        'a NULL where the column forbids it',
        withData((d) => void (d.trx_history[11].trx_id = null)),
        'NOT NULL',
      ],
    ])('%s › answers false, logs at SEVERE and changes nothing', async (_label, document, message) => {
      const before = await snapshot();
      expect(await backups().restoreBackup(document)).toBe(false);
      expect(await snapshot()).toEqual(before);
      const severe = records.filter((r) => r.level === Level.SEVERE);
      // One failure gives one SEVERE record, not a further one from each level it passes through.
      expect(severe).toHaveLength(1);
      expect(severe[0].message).toContain(message);
    });
  });

  describe('resetAutoIncrement', () => {
    it('after the newest rows were deleted › sets the counter to the highest id left', async () => {
      const db = database();
      for (let i = 0; i < 9; i++) await db.insert('categories', { name: `C${i}`, is_deleted: 0 });
      // Ids 8 and 9 go, but the counter stays at 9; without the reset the next insert would get 10
      // instead of 8.
      await db.execute('DELETE FROM categories WHERE id > 7');
      expect(await backups().resetAutoIncrement('categories')).toBe(true);
      expect(await db.insert('categories', { name: 'New', is_deleted: 0 })).toBe(8);
    });

    it('a table without rows › sets an existing counter to 0', async () => {
      const db = database();
      await db.insert('categories', { name: 'C', is_deleted: 0 });
      await db.execute('DELETE FROM categories');
      expect(await backups().resetAutoIncrement('categories')).toBe(true);
      // The counter row stays and holds 0, unlike after a restore with an empty table, where no
      // counter is left.
      expect(await sequences()).toEqual({ categories: 0 });
    });

    it('the counter update failing › answers false and logs at SEVERE', async () => {
      await database().insert('categories', { name: 'C', is_deleted: 0 });
      engine.failWhen((statement) => statement.sql.startsWith('UPDATE SQLITE_SEQUENCE SET seq = ?'));
      expect(await backups().resetAutoIncrement('categories')).toBe(false);
      // The whole list is compared, so a record at any other level would fail this too.
      expect(records.map((r) => r.level)).toEqual([Level.SEVERE]);
    });

    it('a name outside the table list › is refused before any statement', async () => {
      // An unknown name rejects, whereas a failing statement is answered with false. The cast is
      // needed because the type admits only the listed tables.
      await expect(backups().resetAutoIncrement('sqlite_master' as TableName)).rejects.toThrow('no table');
    });
  });
});
