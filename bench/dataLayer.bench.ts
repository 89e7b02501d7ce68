// The data layer under Node on shops of several sizes, against native SQLCipher 4 running the same
// statements on a byte-for-byte copy of the same encrypted file with the same page cache. Ours goes through
// the app's own code path (use case, repository, provider, engine) on the in-memory file; native runs the
// SQL directly with statements prepared once. The same rows in Chromium: browserDataLayer.bench.ts.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLCipher from '@signalapp/sqlcipher';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { customerCharge } from '../src/data/customerCharge';
import { DatabaseProvider } from '../src/data/DatabaseProvider';
import { NodeSqlEngine } from '../src/data/engine/NodeSqlEngine';
import { pageCacheKiB } from '../src/data/engine/waSqliteConnection';
import { appDatabaseFile, openAppDatabase } from '../src/data/openAppDatabase';
import { tableNames, type TableName } from '../src/data/schema';
import { BalType } from '../src/records/customers/BalType';
import { HisType } from '../src/records/transactions/HisType';
import { TrxPayInfo } from '../src/records/transactions/TrxPayInfo';
import { TrxStatus } from '../src/records/transactions/TrxStatus';
import { numberText } from '../src/records/text/numberText';
import { round3 } from '../src/records/money/round3';
import { makeInvoiceId } from '../src/usecases/makeInvoiceId';
import { benchShop, benchShopSizes, reportRange } from './support/benchShops';
import { DataLayerWorkload, type PlannedSale } from './support/DataLayerWorkload';
import { dataLayerTargets } from './support/dataLayerTargets';
import { defineBench } from './support/defineBench';
import { defineFigure } from './support/defineFigure';
import { generateShopDatabase } from './support/generateShopDatabase';

const PASSPHRASE = "bench's passphrase";

// The statements the repositories send, as text, for native to run directly.
const REPORT_SQL =
  'SELECT t.id, t.invoice_id, t.notes, t.total_sales_price, t.total_cogs, t.vat_percentage, ' +
  't.service_fee_percentage, t.total_vat, t.total_service_fee, t.total_payment, t.status, t.created_at, ' +
  't.date, t.trx_type, t.customer_id, t.print_notes, t.total_delivery_fee, t.del_rev, t.balance_used ' +
  'FROM trx t WHERE t.date BETWEEN ? AND ?\n ORDER BY t.date DESC, t.id DESC;';
/**
 * The LEFT JOIN keeps a line whose product row no longer exists; its category_id then comes back
 * as null.
 */
const LINES_SQL =
  'SELECT tp.id, tp.trx_id, tp.product_id, tp.product_name, tp.sales_price, tp.cogs, tp.qty, tp.unit, ' +
  'pr.category_id FROM trx_products tp LEFT JOIN products pr ON tp.product_id = pr.id ' +
  'WHERE tp.trx_id = ? ORDER BY tp.id ASC';
const HISTORY_SQL =
  'SELECT th.id, th.created_at, th.his_type, th.info FROM trx_history th WHERE th.trx_id = ? ORDER BY th.id ASC';
const INSERT_TRX =
  'INSERT INTO trx (notes, invoice_id, total_sales_price, vat_percentage, service_fee_percentage, total_vat, ' +
  'total_service_fee, total_cogs, total_payment, balance_used, date, created_at, trx_type, status, ' +
  'customer_id, total_delivery_fee, print_notes, del_rev) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const INSERT_LINE =
  'INSERT INTO trx_products (trx_id, product_id, product_name, sales_price, cogs, qty, unit) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?)';
/**
 * A product with is_unlimited set matches no row here, so its stock stays as it is and the
 * statement still succeeds.
 */
const LOWER_STOCK = 'UPDATE products SET stock = stock - ? WHERE id = ? AND is_unlimited = 0';
const INSERT_BALANCE =
  'INSERT INTO balance_history (trx_id, customer_id, created_at, value, type) VALUES (?, ?, ?, ?, ?)';
const LOWER_BALANCE = 'UPDATE customers SET balance = balance - ? WHERE id = ?';
const INSERT_CREATED = 'INSERT INTO trx_history (trx_id, his_type, created_at) VALUES (?, ?, ?)';
const INSERT_PAID = 'INSERT INTO trx_history (trx_id, info, his_type, created_at) VALUES (?, ?, ?, ?)';

/** A row as native reads it from these tables, which hold no blobs. */
type NativeRow = Record<string, string | number | null>;

/**
 * On Linux /dev/shm is backed by memory, so native's reads and writes avoid the disk and compare
 * better with our in-memory file. One directory, made when the module loads, serves the shops of
 * every size.
 */
const nativeDir = mkdtempSync(join(existsSync('/dev/shm') ? '/dev/shm' : tmpdir(), 'tallyra-bench-'));

// Registered at file level, so it runs after the suites' own afterAll hooks have closed the
// databases in this directory.
afterAll(() => {
  rmSync(nativeDir, { recursive: true, force: true });
});

/** Native on the file, with the key and the page cache ours keeps. */
function openNative(file: string): SQLCipher {
  const db = new SQLCipher(file);
  // The key has to come before the first read of the file. Doubling each quote keeps an apostrophe
  // in the passphrase from ending the SQL string early.
  db.pragma(`key = '${PASSPHRASE.replaceAll("'", "''")}'`);
  // Setting a key does not test it. This read makes SQLCipher decrypt the first page, so a wrong
  // key or a bad copy fails here and not inside a measured statement.
  db.prepare('SELECT count(*) FROM sqlite_schema').get();
  // A negative cache_size is a size in KiB; a positive one would be a number of pages.
  db.pragma(`cache_size = -${pageCacheKiB}`);
  return db;
}

/** The native side of a row: the database and the statements prepared on it, made again after a reopen. */
class NativeShop {
  /**
   * Replaced by reopen, so callers read it from the shop when they need it and do not keep a
   * reference.
   */
  db: SQLCipher;
  private statements = new Map<string, ReturnType<SQLCipher['prepare']>>();

  constructor(private readonly file: string) {
    this.db = openNative(file);
  }

  /**
   * Gives the "first after opening" rows a connection with a new page cache; only what
   * openNative's schema read brings in is there already. The statements belong to the old
   * connection, so the map is emptied before that connection closes, and prepare fills it again on
   * demand.
   */
  reopen(): void {
    this.statements.clear();
    this.db.close();
    this.db = openNative(this.file);
  }

  /** The statement prepared once per connection, as ours keeps them. */
  prepare(sql: string): ReturnType<SQLCipher['prepare']> {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** What AddTransactionUseCase and DataTransactionRepository.insert do, without the layers between. */
  addSale({ trx, customer, createdAt }: PlannedSale, uniqueId: number): number {
    const { db } = this;
    // This and the status below are written into the planned sale itself, before the insert that
    // stores them. A planned sale is therefore changed by being added, and each run takes another
    // one.
    trx.invoiceId = makeInvoiceId(trx, uniqueId);
    // Nothing left to pay means Paid: a due of 0 or below gives Paid, a due of 500 gives
    // Unsettled.
    trx.status = trx.due <= 0 ? TrxStatus.Paid : TrxStatus.Unsettled;
    // IMMEDIATE takes the write lock at the start, so a lock conflict shows up before a row is
    // written.
    db.exec('BEGIN IMMEDIATE');
    try {
      // The new rowid is made a plain number because the lines, balance and history rows below
      // refer to it, and the check compares it with the id ours returns.
      const id = Number(
        this.prepare(INSERT_TRX).run([
          trx.notes,
          trx.invoiceId,
          trx.totalSalesPrice,
          trx.vatPercentage,
          trx.serviceFeePercentage,
          trx.totalVat,
          trx.totalServiceFee,
          trx.totalCogs,
          trx.totalPayment,
          trx.balanceUsed,
          (trx.date as Date).getTime(),
          createdAt,
          trx.trxType.index,
          trx.status.index,
          trx.customerId,
          trx.totalDeliveryFee,
          trx.printNotes ? 1 : 0,
          trx.delRev ? 1 : 0,
        ]).lastInsertRowid,
      );
      // Lines go in by their order in the sale, so their ascending ids keep that order for
      // LINES_SQL. The stock is lowered in the same transaction and cannot drift from the lines if
      // one insert fails.
      for (const line of trx.products) {
        this.prepare(INSERT_LINE).run([
          id,
          line.productId,
          line.productName,
          line.salesPrice,
          line.cogs,
          line.qty,
          line.unit.index,
        ]);
        this.prepare(LOWER_STOCK).run([line.qty, line.productId]);
      }
      // A charge of 200 writes a balance_history row of -200 and lowers the stored balance by 200;
      // a charge of 0 writes neither.
      const charge = customerCharge(trx);
      if (charge > 0) {
        this.prepare(INSERT_BALANCE).run([id, trx.customerId, createdAt, -charge, BalType.Transaction.index]);
        this.prepare(LOWER_BALANCE).run([charge, trx.customerId]);
      }
      this.prepare(INSERT_CREATED).run([id, HisType.Create.index, createdAt]);
      // Money paid now and balance used count together: 100 paid and 50 from the balance give one
      // Pay row of 150. When nothing was paid, the sale has just its Create row.
      const paid = round3(trx.totalPayment + trx.balanceUsed);
      if (paid > 0) {
        this.prepare(INSERT_PAID).run([id, new TrxPayInfo(paid).toInfoText(), HisType.Pay.index, createdAt]);
      }
      db.exec('COMMIT');
      // Done after COMMIT, so a sale that was rolled back leaves the customer object in memory as
      // it was.
      customer.balance -= charge;
      return id;
    } catch (e) {
      db.exec('ROLLBACK');
      throw e;
    }
  }

  /**
   * Builds the same document as our export, character for character, since the export row compares
   * whole texts. Key order, number format and the header therefore have to stay in step with
   * DataBackupRepository.
   */
  exportBackup(): string {
    const { db } = this;
    const parts: string[] = [];
    // One transaction around the reads lets every table come from the same state of the database.
    db.exec('BEGIN');
    try {
      for (const table of tableNames) {
        // table_info lists the columns in table order, which becomes the key order in the JSON.
        // Each key is quoted once per table here and not again for every row.
        const info = db.prepare(`PRAGMA table_info(${table})`).all();
        // A REAL column's numbers are written as doubles (10.0), like the export writes REAL storage.
        const columns = info.map((column) => ({
          name: String(column.name),
          key: `${JSON.stringify(String(column.name))}:`,
          real: column.type === 'REAL',
        }));
        // There is no ORDER BY, so rows come as the table scan yields them; the text comparison
        // needs ours to write them in that same order.
        const rows = db.prepare(`SELECT * FROM ${table}`).all() as NativeRow[];
        const texts = rows.map(
          (row) => `{${columns.map(({ name, key, real }) => key + valueText(row[name], real)).join(',')}}`,
        );
        // A table becomes "trx":[{...},{...}], and an empty one "trx":[].
        parts.push(`${JSON.stringify(table)}:[${texts.join(',')}]`);
      }
    } finally {
      // Nothing was written, so COMMIT just ends the read transaction, also when a read threw.
      db.exec('COMMIT');
    }
    return `{"dbVersion":${DatabaseProvider.databaseVersion},"backupVersion":1,"data":{${parts.join(',')}}}`;
  }

  /**
   * Replaces the contents of every table in one transaction: first all are emptied, then each is
   * filled with its rows and original ids, and its id counter is set. A failure on the way rolls
   * back to the data from before.
   */
  restoreBackup(text: string): void {
    const { db } = this;
    const document = JSON.parse(text) as { data: Record<TableName, NativeRow[]> };
    db.exec('BEGIN IMMEDIATE');
    try {
      for (const table of tableNames) {
        db.prepare(`DELETE FROM ${table};`).run();
        // Deleting rows does not reset an AUTOINCREMENT counter, so the table's counter row is
        // removed separately.
        db.prepare('DELETE FROM SQLITE_SEQUENCE WHERE NAME = ?;').run([table]);
      }
      for (const table of tableNames) {
        // The names come from the table, not from the document, and the same list orders the
        // columns, the placeholders and the values of each row.
        const columns = db
          .prepare(`PRAGMA table_info(${table})`)
          .all()
          .map((column) => String(column.name));
        const insert = db.prepare(
          `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        );
        for (const row of document.data[table]) insert.run(columns.map((name) => row[name]));
        // The highest restored id becomes the counter: ids 1, 2 and 7 give 7, so the next insert
        // gets 8. An empty table has no counter row left after the delete above, so the update
        // matches nothing and the 0 is not stored.
        const last = db.prepare(`SELECT id from ${table} ORDER BY id DESC LIMIT 1;`).get() as
          NativeRow | undefined;
        db.prepare('UPDATE SQLITE_SEQUENCE SET seq = ? WHERE NAME = ?;').run([last?.id ?? 0, table]);
      }
      db.exec('COMMIT');
    } catch (e) {
      db.exec('ROLLBACK');
      throw e;
    }
  }
}

/**
 * JavaScript has one number type, so 10 read from a REAL column looks like 10 from an INTEGER one.
 * The declared type, passed as real, decides between "10.0" and "10".
 */
function valueText(value: NativeRow[string], real: boolean): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  return real ? numberText(value) : String(value);
}

/**
 * The rows share one pair of databases and run in order. The sale row changes both sides alike,
 * and the export and restore rows after it rely on the two still holding the same data.
 */
function describeShop(transactions: number): void {
  const size = benchShop(transactions);
  const targets = dataLayerTargets(transactions);
  const growth = (series: string) => ({ series: `Node: ${series}`, transactions });
  const count = transactions.toLocaleString('en');
  // Holds the bytes of the in-memory file, so it outlives the providers: reopenOurs closes one and
  // opens the next on the same data.
  let engine: NodeSqlEngine;
  let provider: DatabaseProvider;
  let work: DataLayerWorkload;
  let native: NativeShop;

  // Our counterpart of native.reopen. The workload has to be pointed at the new provider, or it
  // would go on using the closed one.
  const reopenOurs = async () => {
    await provider.close();
    provider = new DatabaseProvider(engine, PASSPHRASE);
    await openAppDatabase(provider);
    work.useProvider(provider);
  };

  describe(`Node, in-memory file, ${count} transactions`, () => {
    beforeAll(async () => {
      engine = await NodeSqlEngine.create();
      provider = new DatabaseProvider(engine, PASSPHRASE);
      await openAppDatabase(provider);
      const shop = await generateShopDatabase(provider, size);
      // Native opens the very bytes ours wrote: same pages, same encryption, same data.
      const file = join(nativeDir, `shop-${transactions}.db`);
      // Moves the pages still in the write-ahead log into the main file. Only that file is copied
      // next, so without this step native could lack the latest rows.
      await provider.rawQuery('PRAGMA wal_checkpoint(TRUNCATE)');
      writeFileSync(file, engine.readFile(appDatabaseFile));
      native = new NativeShop(file);
      expect(native.db.prepare('SELECT count(*) AS n FROM trx').get()).toEqual({ n: shop.counts.trx });
      // Guards against a shop too thin to measure: 100,000 transactions must have more than
      // 250,000 lines.
      expect(shop.counts.trx_products).toBeGreaterThan(2.5 * transactions);
      work = await DataLayerWorkload.on(provider, size, shop);
    });

    afterAll(async () => {
      // The optional calls let the cleanup run when beforeAll failed before these were set.
      native?.db.close();
      await provider?.close();
    });

    let oursSale: PlannedSale;
    let nativeSale: PlannedSale;
    let nativeSales = 0;
    defineBench('add a sale of 5 lines with a customer (AddTransactionUseCase)', {
      runs: 200,
      target: targets.sale,
      growth: growth('add a sale'),
      ours: { setup: () => void (oursSale = work.nextSale()), run: () => work.addSale(oursSale) },
      native: {
        // Planned in the setup and kept in a variable, so that run holds just the sale itself.
        // Native counts its sales from 0 on its own, and both sides have to add equally many for
        // the ids to match.
        setup: () => void (nativeSale = work.plannedSale(nativeSales++)),
        run: () => native.addSale(nativeSale, size.uniqueId),
      },
      check: async (oursId, nativeId) => {
        expect(oursId).toBe(nativeId);
        // The two files hold the same rows again, so the backup rows below compare whole texts.
        const [oursTrx] = await provider.rawQuery('SELECT * FROM trx WHERE id = ?', [oursId]);
        expect(native.db.prepare('SELECT * FROM trx WHERE id = ?').get([nativeId])).toEqual(oursTrx);
        for (const table of tableNames) {
          // A cheap comparison of whole tables: ids 1, 2 and 4 give n 3 and ids 7. It catches a
          // row too many or too few, not a changed value. Unlike sum, total gives 0 and not null
          // for an empty table.
          const sql = `SELECT count(*) AS n, total(id) AS ids FROM ${table}`;
          const [ours] = await provider.rawQuery(sql);
          expect(native.db.prepare(sql).get()).toEqual(ours);
        }
      },
    });

    const { from, to } = reportRange(size);
    const reportParams = [from.getTime(), to.getTime()];
    // Our report comes grouped by day, native's as a flat list. Flattening the groups must give
    // the same ids in the same order, newest first, so a lost, repeated or misplaced transaction
    // fails the row.
    const reportCheck = (groups: Awaited<ReturnType<DataLayerWorkload['report']>>, rows: NativeRow[]) => {
      expect(groups.length).toBe(31);
      expect(groups.flatMap((group) => group.trxs.map((trx) => trx.id))).toEqual(rows.map((row) => row.id));
    };
    defineBench('report of 31 days, warm (DataReportRepository.range)', {
      runs: 15,
      target: targets.reportWarm,
      growth: growth('report of 31 days, warm'),
      ours: { run: () => work.report() },
      native: { run: () => native.prepare(REPORT_SQL).all(reportParams) as NativeRow[] },
      check: reportCheck,
    });
    // Both setups reopen the database, so the report has to read and decrypt its pages again; the
    // warm row above has no setup and keeps its connection.
    defineBench('report of 31 days, first after opening', {
      target: targets.reportCold,
      growth: growth('report of 31 days, first after opening'),
      ours: { setup: reopenOurs, run: () => work.report() },
      native: {
        setup: () => native.reopen(),
        run: () => native.prepare(REPORT_SQL).all(reportParams) as NativeRow[],
      },
      check: reportCheck,
    });

    // Spread over the whole history, the same ids in the same order on both sides.
    const lookups = (read: (trxId: number) => unknown) => {
      // Each call of lookups has its own counter, so ours and native both start at trxId(0) and
      // neither moves the other along.
      let k = 0;
      return () => read(work.trxId(k++));
    };
    // The statement is fetched when the lookup runs: native does not exist yet while the rows are
    // being defined, and a reopen discards the statements prepared earlier.
    const byTrx = (sql: string) => (trxId: number) => native.prepare(sql).all([trxId]) as NativeRow[];
    defineBench("one transaction's lines, warm (DataTransactionRepository.products)", {
      runs: 30,
      target: { ratio: 3 },
      growth: growth("one transaction's lines, warm"),
      ours: { run: lookups((id) => work.lines(id)) },
      native: { run: lookups(byTrx(LINES_SQL)) },
    });
    defineBench("one transaction's lines, first after opening", {
      target: targets.linesCold,
      growth: growth("one transaction's lines, first after opening"),
      ours: { setup: reopenOurs, run: lookups((id) => work.lines(id)) },
      native: { setup: () => native.reopen(), run: lookups(byTrx(LINES_SQL)) },
    });
    defineBench("one transaction's history, first after opening (DataTransactionRepository.history)", {
      growth: growth("one transaction's history, first after opening"),
      ours: { setup: reopenOurs, run: lookups((id) => work.history(id)) },
      native: { setup: () => native.reopen(), run: lookups(byTrx(HISTORY_SQL)) },
    });

    // The text the export row produced; restored by both sides.
    let backupText: string | undefined;
    defineBench('backup export of the whole database (DataBackupRepository.exportBackup)', {
      target: targets.exportBackup,
      growth: growth('backup export'),
      ours: { run: () => work.exportBackup() },
      native: { run: () => native.exportBackup() },
      check: async (oursDocument, nativeText) => {
        const oursText = await oursDocument.text();
        // Two documents that are equal but nearly empty would pass the next check; for 1,000
        // transactions this asks for more than 100,000 characters.
        expect(oursText.length).toBeGreaterThan(transactions * 100);
        // Whole texts: a mismatch would print both documents.
        expect(oursText === nativeText, 'ours and native wrote different documents').toBe(true);
        // Kept only once both texts proved equal, so the restore row does not start from a
        // disputed document.
        backupText = oursText;
      },
    });

    // A suite of its own, because a beforeAll of the outer suite would run before the export row
    // and make the text needlessly.
    describe('from the exported text', () => {
      // Read through a function because the text does not exist yet when the rows are defined.
      const restoredText = () => {
        if (backupText === undefined) throw new Error('restore: no backup text yet');
        return backupText;
      };
      beforeAll(async () => {
        // When the export row was filtered out (-t), the text is made here.
        backupText ??= await (await work.exportBackup()).text();
      });

      defineBench('backup restore of the whole database (DataBackupRepository.restoreBackup)', {
        target: targets.restoreBackup,
        growth: growth('backup restore'),
        ours: { run: () => work.restoreBackup(restoredText()) },
        native: { run: () => native.restoreBackup(restoredText()) },
        check: async () => {
          for (const table of tableNames) {
            // Compares the id counter too, since a wrong one would show only at the next insert.
            // The table name is put into the text because SQL cannot bind an identifier.
            const sql = `SELECT count(*) AS n, total(id) AS ids, (SELECT seq FROM sqlite_sequence WHERE name = '${table}') AS seq FROM ${table}`;
            const [ours] = await provider.rawQuery(sql);
            expect(native.db.prepare(sql).get()).toEqual(ours);
          }
        },
      });
    });

    // Native takes no part here. These sales go to our side alone, so rows that compare the two
    // databases belong above this one.
    defineFigure('a sale during a backup export waits (from its tap to its id)', {
      target: targets.saleDuringExport,
      growth: growth('a sale during a backup export waits'),
      measure: async () => {
        const waits: number[] = [];
        // Six rounds, of which the first is a warm-up and is dropped, leaving five waits.
        for (let i = 0; i < 6; i++) {
          const { saleWaitMs } = await work.saleDuringExport(work.nextSale());
          if (i > 0) waits.push(saleWaitMs);
        }
        return waits;
      },
    });
  });
}

for (const transactions of benchShopSizes()) describeShop(transactions);
