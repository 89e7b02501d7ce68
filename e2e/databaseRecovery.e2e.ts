// The shop's file after a failed write and after the tab was killed in the middle of one, on both storages.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHarnessPage } from './harness/DatabaseHarnessPage';
import { launchBrowser, type E2eBrowser } from './support/browser';

// Rows enough that the write lasts long enough on each storage to be cut at several moments.
const storages = [
  { storage: 'opfs', forceIndexedDb: false, rows: 100_000 },
  { storage: 'indexeddb', forceIndexedDb: true, rows: 20_000 },
] as const;

let browser: E2eBrowser;

beforeEach(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  await browser?.close();
});

/** Every row's generation, as one line: a write that is whole leaves one generation only. */
const generations =
  'SELECT min(gen) AS lowest, max(gen) AS highest, count(*) AS rows, ' +
  '(SELECT group_concat(integrity_check) FROM pragma_integrity_check) AS integrity FROM customers';

describe('database recovery in the browser', () => {
  it.each(storages)(
    '$storage › the tab killed at several moments of a large write reopens whole, the write whole or absent',
    async ({ forceIndexedDb, rows }) => {
      const first = await DatabaseHarnessPage.open(browser);
      await first.openDatabase(forceIndexedDb);
      await first.run('ALTER TABLE customers ADD COLUMN gen INTEGER NOT NULL DEFAULT 0');
      await first.run(
        'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ' +
          `${rows}) INSERT INTO customers (name, phone, is_deleted, balance) ` +
          "SELECT printf('Customer %d %.60c', i, 'x'), '0812', 0, i FROM n",
      );
      // Every row rewritten, with a page cache small enough that the change reaches the file before its end.
      const write = "UPDATE customers SET gen = gen + 1, name = name || '+', balance = balance + 1";
      await first.run('PRAGMA cache_size = 8');
      const took = await first.page.evaluate(async (statement) => {
        const started = performance.now();
        await window.databaseHarness.query(statement);
        return performance.now() - started;
      }, write);
      expect(await first.run(generations)).toEqual([{ lowest: 1, highest: 1, rows, integrity: 'ok' }]);

      let tab = first;
      for (const moment of [0.1, 0.35, 0.6, 0.85, 1.25]) {
        await tab.run('PRAGMA cache_size = 8');
        const [{ highest: last }] = await tab.run(generations);
        await tab.crashDuring(write, Math.round(took * moment));
        tab = await DatabaseHarnessPage.open(browser);
        await tab.openDatabase(forceIndexedDb);

        const [after] = await tab.run(generations);
        expect(after, `killed at ${moment} of ${took} ms`).toMatchObject({ rows, integrity: 'ok' });
        expect(after.lowest, `killed at ${moment} of ${took} ms`).toBe(after.highest);
        expect([last, Number(last) + 1]).toContain(after.highest);
      }
      expect(tab.errors).toEqual([]);
    },
  );

  it.each(storages)(
    '$storage › a 5-line sale failing at its last statement leaves no row of it and the file sound',
    async ({ forceIndexedDb }) => {
      const tab = await DatabaseHarnessPage.open(browser);
      await tab.openDatabase(forceIndexedDb);
      await tab.run(
        'INSERT INTO products (name, sales_price, cogs, stock, is_deleted) VALUES ' +
          "('Tea', 10, 6, 50, 0), ('Rice', 10, 6, 70, 0), ('Salt', 10, 6, 20, 0), ('Soap', 10, 6, 30, 0), " +
          "('Eggs', 10, 6, 90, 0)",
      );
      // A shop with some history, so that the sale's rows land in indexes that are more than one page.
      for (let i = 1; i <= 40; i++) expect(await tab.addSale(`IN/${i}`, [1, 2, 3, 4, 5])).toEqual({ id: i });
      const stored = () =>
        tab.run(
          'SELECT (SELECT count(*) FROM trx) AS trx, (SELECT count(*) FROM trx_products) AS lines, ' +
            '(SELECT count(*) FROM trx_history) AS history, (SELECT group_concat(stock) FROM products) AS stock, ' +
            '(SELECT group_concat(integrity_check) FROM pragma_integrity_check) AS integrity',
        );
      const before = await stored();
      expect(before).toEqual([
        { trx: 40, lines: 200, history: 80, stock: '10.0,30.0,-20.0,-10.0,50.0', integrity: 'ok' },
      ]);
      // The sale's last statement is its history entry, after the five lines and their stock.
      await tab.run(
        'CREATE TEMP TRIGGER refuse_history BEFORE INSERT ON trx_history ' +
          "BEGIN SELECT RAISE(ABORT, 'history refused'); END",
      );

      expect(await tab.addSale('IN/41', [1, 2, 3, 4, 5])).toEqual({
        error: expect.stringMatching(/history refused/),
      });

      expect(await stored()).toEqual(before);
      expect(await tab.run("SELECT count(*) AS n FROM trx WHERE invoice_id = 'IN/41'")).toEqual([{ n: 0 }]);
      await tab.run('DROP TRIGGER refuse_history');
      expect(await tab.addSale('IN/41', [1, 2, 3, 4, 5])).toEqual({ id: 41 });
      expect(tab.errors).toEqual([]);
    },
  );
});
