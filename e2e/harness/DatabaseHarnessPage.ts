// Drives e2e/harness/database.html in one tab: each method runs the page's own API in the browser.
import type { Page } from 'playwright-core';
import type { BrowserSqlEngineState } from '../../src/data/engine/browser/BrowserSqlEngine';
import type { DatabaseStorage } from '../../src/data/engine/browser/DatabaseWorkerProtocol';
import type { E2eBrowser } from '../support/browser';
import type { DescribedValue, StoredSale } from './database';

/**
 * A plain copy of the error's fields, since an Error thrown in the page does not reach the test
 * with its own class and extra properties. The code is undefined when the error carries none.
 */
export interface OpenFailure {
  readonly name: string;
  readonly code?: number;
  readonly message: string;
}

export class DatabaseHarnessPage {
  readonly errors: string[] = [];

  /**
   * The listener is attached before open() navigates, so errors thrown while the page loads are
   * collected too.
   */
  private constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  static async open(browser: E2eBrowser): Promise<DatabaseHarnessPage> {
    const harness = new DatabaseHarnessPage(await browser.context.newPage());
    await harness.page.goto(browser.url('e2e/harness/database.html'));
    await harness.ready();
    return harness;
  }

  /** The newest stored transaction, read in a tab of its own; no tab of the app may hold the database. */
  static async latestTransactionIn(browser: E2eBrowser): Promise<Record<string, unknown> | null> {
    const tab = await DatabaseHarnessPage.open(browser);
    try {
      await tab.openDatabase();
      return await tab.latestTransaction();
    } finally {
      await tab.close();
    }
  }

  /**
   * The page's script starts afresh, so its list of states is empty and the database must be
   * opened again. The errors collected here stay, as the tab is the same.
   */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.ready();
  }

  openDatabase(forceIndexedDb = false): Promise<DatabaseStorage> {
    // The callback runs in the browser and cannot see this method's variables, so the flag is
    // handed over as an argument.
    return this.page.evaluate(
      (force) => window.databaseHarness.open({ forceIndexedDb: force }),
      forceIndexedDb,
    );
  }

  /** Opens with another passphrase, expecting the open to fail; returns how it failed. */
  openDatabaseFailing(passphrase: string, forceIndexedDb = false): Promise<OpenFailure | 'opened'> {
    // The error is caught inside the page, where its name and code can still be read. If the open
    // succeeds after all, the result is 'opened' and the database stays open until
    // closeDatabase().
    return this.page.evaluate(
      async ([key, force]) => {
        try {
          await window.databaseHarness.open({ passphrase: key, forceIndexedDb: force });
          return 'opened' as const;
        } catch (e) {
          const error = e as Error & { code?: number };
          return { name: error.name, code: error.code, message: error.message };
        }
      },
      [passphrase, forceIndexedDb] as const,
    );
  }

  /**
   * Before the first open there is no engine, and the page answers 'closed'.
   */
  state(): Promise<BrowserSqlEngineState> {
    return this.page.evaluate(() => window.databaseHarness.state());
  }

  states(): Promise<BrowserSqlEngineState[]> {
    return this.page.evaluate(() => window.databaseHarness.states());
  }

  /**
   * This looks at the current state again and again, so a state that passes quickly can be missed;
   * states() still lists it.
   */
  async waitForState(state: BrowserSqlEngineState): Promise<void> {
    await this.page.waitForFunction((expected) => window.databaseHarness.state() === expected, state);
  }

  addCustomer(name: string): Promise<number> {
    return this.page.evaluate((customer) => window.databaseHarness.addCustomer(customer), name);
  }

  customerNames(): Promise<string[]> {
    return this.page.evaluate(() => window.databaseHarness.customerNames());
  }

  storedSale(invoiceId: string): Promise<StoredSale | null> {
    return this.page.evaluate((invoice) => window.databaseHarness.storedSale(invoice), invoiceId);
  }

  /** A sale of one of each product through the transaction repository: its id, or the failure's message. */
  addSale(invoiceId: string, productIds: number[]): Promise<{ id: number } | { error: string }> {
    return this.page.evaluate(([id, ids]) => window.databaseHarness.addSale(id, ids), [
      invoiceId,
      productIds,
    ] as const);
  }

  /** One statement's rows, run through the data layer. */
  run(sql: string): Promise<Record<string, unknown>[]> {
    return this.page.evaluate((statement) => window.databaseHarness.query(statement), sql);
  }

  /**
   * Hands the statement to the worker and, `ms` later, crashes the tab's process, worker included, as when
   * the phone kills the tab. The page is dead afterwards: open another.
   */
  async crashDuring(sql: string, ms: number): Promise<void> {
    const devtools = await this.page.context().newCDPSession(this.page);
    const crashed = new Promise<void>((resolve) => this.page.once('crash', () => resolve()));
    await this.page.evaluate((statement) => {
      window.databaseHarness.query(statement).catch(() => undefined);
    }, sql);
    await this.page.waitForTimeout(ms);
    devtools.send('Page.crash').catch(() => undefined);
    await crashed;
  }

  /** The newest stored transaction's row, or null when none is stored. */
  async latestTransaction(): Promise<Record<string, unknown> | null> {
    const [row] = await this.page.evaluate(() =>
      window.databaseHarness.query('SELECT * FROM trx ORDER BY id DESC LIMIT 1'),
    );
    return row ?? null;
  }

  /** How many transactions are stored. */
  async transactionCount(): Promise<number> {
    // A count without grouping gives one row even for an empty table, so the row needs no check
    // for undefined.
    const [row] = await this.page.evaluate(() =>
      window.databaseHarness.query('SELECT count(*) AS n FROM trx'),
    );
    return Number(row.n);
  }

  /**
   * SQLite's own tables are left out.
   */
  async schema(): Promise<{ version: number; tables: string[] }> {
    return this.page.evaluate(async () => {
      const { query } = window.databaseHarness;
      const [{ user_version }] = await query('PRAGMA user_version');
      const tables = await query(
        "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      );
      return { version: Number(user_version), tables: tables.map((row) => String(row.name)) };
    });
  }

  /**
   * Both arrays have the same shape: kinds[r][c] is the storage class of values[r][c].
   */
  typedQuery(sql: string): Promise<{ values: DescribedValue[][]; kinds: number[][] }> {
    return this.page.evaluate((statement) => window.databaseHarness.typedQuery(statement), sql);
  }

  /**
   * Rejects when no database is open. Afterwards the page can open one again, and
   * searchOpfsFiles() can read the files.
   */
  closeDatabase(): Promise<void> {
    return this.page.evaluate(() => window.databaseHarness.close());
  }

  searchOpfsFiles(texts: string[]): Promise<{ files: number; bytes: number; found: string[] }> {
    return this.page.evaluate((needles) => window.databaseHarness.searchOpfsFiles(needles), texts);
  }

  close(): Promise<void> {
    return this.page.close();
  }

  /**
   * The page writes this text in its last statement, after it has set window.databaseHarness, so
   * calls made after this wait find the API in place.
   */
  private async ready(): Promise<void> {
    await this.page.locator('#status', { hasText: 'ready' }).waitFor();
  }
}
