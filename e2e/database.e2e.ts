/*
 * Exercises the database layer in a real browser through a harness page, without the app's own
 * screens: schema, ids, rollback, passphrase, locking between tabs, value types and what lies on
 * disk. Tests about stored data run on both storages, while those on locking, value types and file
 * contents use the default opening. Statements run inside the page, so values they need are handed
 * over as arguments and results come back as plain data. Closing or leaving a tab releases the
 * file, and several tests depend on doing that before the next opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SqlKind } from '../src/data/engine/SqlEngine';
import { DatabaseHarnessPage } from './harness/DatabaseHarnessPage';
import { launchBrowser, type E2eBrowser } from './support/browser';
import { databaseStorages } from './support/databaseStorages';

/**
 * Compared in order as well as content, so a new table has to be added at the place where schema()
 * reports it.
 */
const schemaTables = [
  'customers',
  'balance_history',
  'categories',
  'products',
  'trx',
  'trx_history',
  'trx_products',
];

const storages = databaseStorages;

// A browser of its own for each test: every test starts with empty OPFS and IndexedDB.
let browser: E2eBrowser;

beforeEach(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  // If the launch itself failed there may be no browser, and a second error here would only hide
  // the first.
  await browser?.close();
});

describe('database in the browser', () => {
  it.each(storages)(
    '$storage › a new file gets schema version 4, and a customer written is there after a reload',
    async ({ storage, forceIndexedDb }) => {
      const tab = await DatabaseHarnessPage.open(browser);

      // The result names the storage really used, which shows that the forced choice took effect.
      expect(await tab.openDatabase(forceIndexedDb)).toBe(storage);
      expect(await tab.schema()).toEqual({ version: 4, tables: schemaTables });
      expect(await tab.addCustomer('Ibu Sari')).toBe(1);

      // No close first: the app never closes its database, the page just goes away.
      await tab.reload();
      expect(await tab.openDatabase(forceIndexedDb)).toBe(storage);
      expect(await tab.customerNames()).toEqual(['Ibu Sari']);
      // Opening an existing file must leave it at version 4 with the same tables, not build the
      // schema again.
      expect(await tab.schema()).toEqual({ version: 4, tables: schemaTables });
      expect(tab.errors).toEqual([]);
    },
  );

  it.each(storages)(
    '$storage › a row after the id 2^31 + 5 gets 2^31 + 6, and casefold() folds every letter',
    async ({ forceIndexedDb }) => {
      const tab = await DatabaseHarnessPage.open(browser);
      await tab.openDatabase(forceIndexedDb);
      // 2147483653 is above the signed 32-bit limit of 2147483647. An id cut to 32 bits on its way
      // from the worker would come back negative instead of as 2147483654.
      const high = 2 ** 31 + 5;
      await tab.page.evaluate(
        (id) =>
          window.databaseHarness.query(
            `INSERT INTO customers (id, name, phone, is_deleted, balance) VALUES (${id}, 'Old', '', 0, 0)`,
          ),
        high,
      );

      expect(await tab.addCustomer('Ibu Sari')).toBe(high + 1);
      // SQLite's built-in lower() changes ASCII letters only and would leave É and Ö as they are,
      // hence a function of its own.
      expect(
        await tab.page.evaluate(() =>
          window.databaseHarness.query("SELECT casefold('Kue ÉCLAIR Ölmühle') AS folded"),
        ),
      ).toEqual([{ folded: 'kue éclair ölmühle' }]);
      expect(tab.errors).toEqual([]);
    },
  );

  it.each(storages)(
    '$storage › a sale run in the worker rolls back whole when its third statement fails',
    async ({ forceIndexedDb }) => {
      const tab = await DatabaseHarnessPage.open(browser);
      await tab.openDatabase(forceIndexedDb);
      // The page function cannot see the test's variables, so the SQL text travels as an argument.
      const run = (sql: string) => tab.page.evaluate((text) => window.databaseHarness.query(text), sql);
      // Sells products 1 and 2, the ids the two rows inserted below get in the empty table.
      const sale = (invoiceId: string) =>
        tab.page.evaluate((id) => window.databaseHarness.addSale(id, [1, 2]), invoiceId);
      const stored = () =>
        run(
          'SELECT (SELECT count(*) FROM trx) AS trx, (SELECT count(*) FROM trx_products) AS lines, ' +
            '(SELECT count(*) FROM trx_history) AS history, (SELECT group_concat(stock) FROM products) AS stock',
        );
      await run(
        'INSERT INTO products (name, sales_price, cogs, stock, is_deleted) VALUES ' +
          "('Tea', 10, 6, 5, 0), ('Rice', 10, 6, 7, 0)",
      );
      // The third statement of a sale lowers its first line's stock.
      await run(
        'CREATE TEMP TRIGGER refuse_stock BEFORE UPDATE OF stock ON products ' +
          "BEGIN SELECT RAISE(ABORT, 'stock refused'); END",
      );

      // ABORT undoes just the statement that failed and leaves the transaction's earlier ones
      // standing, so the rows already inserted vanish only if the sale is rolled back as a whole.
      // The failure comes back as a value, not as an exception.
      expect(await sale('IN/1')).toEqual({ error: expect.stringMatching(/stock refused/) });
      expect(await stored()).toEqual([{ trx: 0, lines: 0, history: 0, stock: '5.0,7.0' }]);

      await run('DROP TRIGGER refuse_stock');
      // With the trigger gone the same connection can sell again, so the failed sale left no
      // transaction open. The id is 1 because the first attempt's row was undone.
      expect(await sale('IN/2')).toEqual({ id: 1 });
      // One sale gives one trx row, a line for each of the two products and two history rows, and
      // lowers the stock from 5 to 4 and from 7 to 6.
      expect(await stored()).toEqual([{ trx: 1, lines: 2, history: 2, stock: '4.0,6.0' }]);
      expect(await run('SELECT DISTINCT trx_id FROM trx_products')).toEqual([{ trx_id: 1 }]);
      expect(tab.errors).toEqual([]);
    },
  );

  it.each(storages)(
    '$storage › a wrong passphrase fails with SQLITE_NOTADB and leaves the file to open with the right one',
    async ({ forceIndexedDb }) => {
      const tab = await DatabaseHarnessPage.open(browser);
      await tab.openDatabase(forceIndexedDb);
      await tab.addCustomer('Ibu Sari');
      // The file must be released first, or the next opening would wait for the lock and never get
      // to test the passphrase.
      await tab.closeDatabase();

      const failure = await tab.openDatabaseFailing('not the key', forceIndexedDb);

      expect(failure).toMatchObject({ name: 'SqlError', code: 26 });
      // The failed attempt must not keep hold of the file, or the opening below would not get
      // through.
      expect(await tab.state()).toBe('closed');
      await tab.openDatabase(forceIndexedDb);
      expect(await tab.customerNames()).toEqual(['Ibu Sari']);
    },
  );

  it.each([
    { how: 'closes its database', leave: (tab: DatabaseHarnessPage) => tab.closeDatabase() },
    { how: 'is closed', leave: (tab: DatabaseHarnessPage) => tab.close() },
  ])(
    'second tab › waits for the lock while the first holds the file, and opens once the first $how',
    async ({ leave }) => {
      const first = await DatabaseHarnessPage.open(browser);
      await first.openDatabase();
      await first.addCustomer('Pak Budi');

      const second = await DatabaseHarnessPage.open(browser);
      // Deliberately not awaited: the promise settles only after the first tab lets go, so
      // awaiting it here would block the test for good.
      const secondOpened = second.openDatabase();
      await second.waitForState('waitingForLock');
      // The first tab keeps working meanwhile, and the second keeps waiting.
      await first.addCustomer('Ibu Ani');
      expect(await second.state()).toBe('waitingForLock');

      await leave(first);

      expect(await secondOpened).toBe('opfs');
      // Ibu Ani was added while this tab was waiting, so it has to read the file as it stands
      // after the lock is granted.
      expect(await second.customerNames()).toEqual(['Pak Budi', 'Ibu Ani']);
      // The full list of states shows that the tab waited once and opened without passing through
      // a failure.
      expect(await second.states()).toEqual(['opening', 'waitingForLock', 'open']);
      expect(second.errors).toEqual([]);
    },
  );

  it('values › cross from the worker with their storage classes, big integers as bigint and blobs as bytes', async () => {
    const tab = await DatabaseHarnessPage.open(browser);
    await tab.openDatabase();

    // 9007199254740993 is 2^53 + 1, the first whole number a JavaScript number cannot hold; as one
    // it would turn into 9007199254740992.
    const result = await tab.typedQuery(
      "SELECT 10.0 AS real, 10 AS int, 9007199254740993 AS big, 'Rp' AS text, NULL AS none, x'00ff' AS blob",
    );

    // 10.0 and 10 arrive as the same JavaScript number, so only the kinds tell a real from an
    // integer.
    expect(result).toEqual({
      values: [
        [
          { number: 10 },
          { number: 10 },
          { bigint: '9007199254740993' },
          { text: 'Rp' },
          { null: true },
          { bytes: [0, 255] },
        ],
      ],
      kinds: [[SqlKind.Real, SqlKind.Integer, SqlKind.Integer, SqlKind.Text, SqlKind.Null, SqlKind.Blob]],
    });
  });

  it('opfs › the stored file holds neither the schema nor the customer in clear', async () => {
    const tab = await DatabaseHarnessPage.open(browser);
    await tab.openDatabase();
    await tab.addCustomer('Toko Cahaya Terang');
    await tab.closeDatabase();

    // An unencrypted SQLite file begins with "SQLite format 3" and keeps its CREATE TABLE
    // statements as text, so either would turn up here if pages were written in clear.
    const stored = await tab.searchOpfsFiles([
      '/ca-1.db',
      '/ca-1.db-wal',
      'SQLite format 3',
      'CREATE TABLE',
      'Toko Cahaya Terang',
    ]);

    // The pool's own header names the file in clear: proof that the search read the database's files.
    // Closed, the file stands alone: the WAL it was written through has gone into it.
    expect(stored.found).toEqual(['/ca-1.db']);
    // The pool's header alone takes 4096 bytes, so a larger total means that database content was
    // searched too.
    expect(stored.bytes).toBeGreaterThan(4096);
  });
});
