// The data layer on a shop's two years of trading, against native SQLCipher 4 running the same statements
// on a byte-for-byte copy of the same encrypted file. Ours goes through the app's own code path (use case,
// repository, provider, engine); native runs the SQL directly with statements prepared once.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLCipher from '@signalapp/sqlcipher';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { customerCharge } from '../src/data/customerCharge';
import { DataBackupRepository } from '../src/data/DataBackupRepository';
import { DataCustomerRepository } from '../src/data/DataCustomerRepository';
import { DataProductRepository } from '../src/data/DataProductRepository';
import { DataReportRepository } from '../src/data/DataReportRepository';
import { DataTransactionRepository } from '../src/data/DataTransactionRepository';
import { DatabaseProvider } from '../src/data/DatabaseProvider';
import { NodeSqlEngine } from '../src/data/engine/NodeSqlEngine';
import { appDatabaseFile, openAppDatabase } from '../src/data/openAppDatabase';
import { tableNames, type TableName } from '../src/data/schema';
import { FakeAnalytics } from '../src/platform/analytics/FakeAnalytics';
import { FakeClock } from '../src/platform/clock/FakeClock';
import { Customer } from '../src/records/Customer';
import { BalType } from '../src/records/BalType';
import { HisType } from '../src/records/HisType';
import type { Product } from '../src/records/Product';
import { Trx } from '../src/records/Trx';
import { TrxPayInfo } from '../src/records/TrxPayInfo';
import { TrxProduct } from '../src/records/TrxProduct';
import { TrxStatus } from '../src/records/TrxStatus';
import { TrxType } from '../src/records/TrxType';
import { numberText } from '../src/records/numberText';
import { round3 } from '../src/records/round3';
import { AddTransactionUseCase } from '../src/usecases/AddTransactionUseCase';
import { makeInvoiceId } from '../src/usecases/makeInvoiceId';
import { defineBench } from './support/defineBench';
import { generateShopDatabase, type GeneratedShop, type ShopSize } from './support/generateShopDatabase';

const PASSPHRASE = "bench's passphrase";
const SHOP: ShopSize = {
  transactions: 100_000,
  products: 2_000,
  customers: 500,
  categories: 20,
  days: 730,
  firstDay: new Date(2024, 6, 1),
  uniqueId: 4821,
};
/** 31 days in the middle of the history: 1 June to 1 July 2025, both included. */
const REPORT_FROM = new Date(2025, 5, 1);
const REPORT_TO = new Date(2025, 6, 1, 23, 59, 59, 999);

// The statements the repositories send, as text, for native to run directly.
const REPORT_SQL =
  'SELECT t.id, t.invoice_id, t.notes, t.total_sales_price, t.total_cogs, t.vat_percentage, ' +
  't.service_fee_percentage, t.total_vat, t.total_service_fee, t.total_payment, t.status, t.created_at, ' +
  't.date, t.trx_type, t.customer_id, t.print_notes, t.total_delivery_fee, t.del_rev, t.balance_used ' +
  'FROM trx t WHERE t.date BETWEEN ? AND ?\n ORDER BY t.date DESC, t.id DESC;';
const LINES_SQL =
  'SELECT tp.id, tp.trx_id, tp.product_id, tp.product_name, tp.sales_price, tp.cogs, tp.qty, tp.unit, ' +
  'pr.category_id FROM trx_products tp LEFT JOIN products pr ON tp.product_id = pr.id ' +
  'WHERE tp.trx_id = ? ORDER BY tp.id ASC';
const INSERT_TRX =
  'INSERT INTO trx (notes, invoice_id, total_sales_price, vat_percentage, service_fee_percentage, total_vat, ' +
  'total_service_fee, total_cogs, total_payment, balance_used, date, created_at, trx_type, status, ' +
  'customer_id, total_delivery_fee, print_notes, del_rev) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const INSERT_LINE =
  'INSERT INTO trx_products (trx_id, product_id, product_name, sales_price, cogs, qty, unit) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?)';
const LOWER_STOCK = 'UPDATE products SET stock = stock - ? WHERE id = ? AND is_unlimited = 0';
const INSERT_BALANCE =
  'INSERT INTO balance_history (trx_id, customer_id, created_at, value, type) VALUES (?, ?, ?, ?, ?)';
const LOWER_BALANCE = 'UPDATE customers SET balance = balance - ? WHERE id = ?';
const INSERT_CREATED = 'INSERT INTO trx_history (trx_id, his_type, created_at) VALUES (?, ?, ?)';
const INSERT_PAID = 'INSERT INTO trx_history (trx_id, info, his_type, created_at) VALUES (?, ?, ?, ?)';

/** A row as native reads it from these tables, which hold no blobs. */
type NativeRow = Record<string, string | number | null>;

const nativeDir = mkdtempSync(join(existsSync('/dev/shm') ? '/dev/shm' : tmpdir(), 'tallyra-bench-'));
const clock = new FakeClock();
let provider: DatabaseProvider;
let native: SQLCipher;
let shop: GeneratedShop;
let saleProducts: Product[];
let saleCustomers: Customer[];

beforeAll(async () => {
  const engine = await NodeSqlEngine.create();
  provider = new DatabaseProvider(engine, PASSPHRASE);
  await openAppDatabase(provider);
  shop = await generateShopDatabase(provider, SHOP);
  // Native opens the very bytes ours wrote: same pages, same encryption, same data.
  const file = join(nativeDir, 'shop.db');
  writeFileSync(file, engine.readFile(appDatabaseFile));
  native = new SQLCipher(file);
  native.pragma(`key = '${PASSPHRASE.replaceAll("'", "''")}'`);
  expect(native.prepare('SELECT count(*) AS n FROM trx').get()).toEqual({ n: shop.counts.trx });
  expect(shop.counts.trx_products).toBeGreaterThan(2.5 * SHOP.transactions);

  saleProducts = (await new DataProductRepository(provider).list()).filter((p) => !p.isUnlimited);
  saleCustomers = (await new DataCustomerRepository(provider).list()).filter((c) => !c.isDeleted);
});

afterAll(async () => {
  native?.close();
  await provider?.close();
  rmSync(nativeDir, { recursive: true, force: true });
});

interface PlannedSale {
  readonly trx: Trx;
  readonly customer: Customer;
  readonly createdAt: number;
}

/**
 * The k-th new sale of the run, the same for both sides: five lines and a customer who pays half now, so
 * every write of a sale happens (lines, stock, balance entry and charge, Create and Pay history). Each is a
 * minute after the last, past the generated history, so that invoice numbers never collide.
 */
function plannedSale(k: number): PlannedSale {
  const date = new Date(shop.nextDay.getTime() + 9 * 3_600_000 + k * 61_000);
  const lines = Array.from({ length: 5 }, (_, j) => {
    const line = TrxProduct.fromProduct(saleProducts[(k * 5 + j) % saleProducts.length], 'Drinks');
    line.qty = 2;
    return line;
  });
  const totalSalesPrice = round3(lines.reduce((sum, line) => sum + line.salesPrice * line.qty, 0));
  const trx = new Trx({
    status: TrxStatus.Unsettled,
    trxType: TrxType.Income,
    date,
    totalSalesPrice,
    totalCogs: round3(lines.reduce((sum, line) => sum + line.cogs * line.qty, 0)),
    vatPercentage: 11,
    totalVat: round3(totalSalesPrice * 0.11),
    notes: 'Table 4',
    products: lines,
  });
  trx.totalPayment = round3(trx.grandTotal / 2);
  const cached = saleCustomers[k % saleCustomers.length];
  trx.customerId = cached.id;
  return { trx, customer: new Customer({ ...cached }), createdAt: date.getTime() + 20_000 };
}

describe('data layer on 100,000 transactions', () => {
  const transactions = () => new DataTransactionRepository(provider, clock);

  describe('add a sale', () => {
    let useCase: AddTransactionUseCase;
    let oursSales = 0;
    let nativeSales = 0;
    let oursSale: PlannedSale;
    let nativeSale: PlannedSale;
    let nativeAdd: (sale: PlannedSale) => number;

    beforeAll(() => {
      useCase = new AddTransactionUseCase(transactions(), new FakeAnalytics());
      const [begin, commit, rollback] = ['BEGIN IMMEDIATE', 'COMMIT', 'ROLLBACK'].map((sql) =>
        native.prepare(sql),
      );
      const [insertTrx, insertLine, lowerStock, insertBalance, lowerBalance, insertCreated, insertPaid] = [
        INSERT_TRX,
        INSERT_LINE,
        LOWER_STOCK,
        INSERT_BALANCE,
        LOWER_BALANCE,
        INSERT_CREATED,
        INSERT_PAID,
      ].map((sql) => native.prepare(sql));
      // What AddTransactionUseCase and DataTransactionRepository.insert do, without the layers between.
      nativeAdd = ({ trx, customer, createdAt }) => {
        trx.invoiceId = makeInvoiceId(trx, SHOP.uniqueId);
        trx.status = trx.due <= 0 ? TrxStatus.Paid : TrxStatus.Unsettled;
        begin.run();
        try {
          const id = Number(
            insertTrx.run([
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
          for (const line of trx.products) {
            insertLine.run([
              id,
              line.productId,
              line.productName,
              line.salesPrice,
              line.cogs,
              line.qty,
              line.unit.index,
            ]);
            lowerStock.run([line.qty, line.productId]);
          }
          const charge = customerCharge(trx);
          if (charge > 0) {
            insertBalance.run([id, trx.customerId, createdAt, -charge, BalType.Transaction.index]);
            lowerBalance.run([charge, trx.customerId]);
          }
          insertCreated.run([id, HisType.Create.index, createdAt]);
          const paid = round3(trx.totalPayment + trx.balanceUsed);
          if (paid > 0) {
            insertPaid.run([id, new TrxPayInfo(paid).toInfoText(), HisType.Pay.index, createdAt]);
          }
          commit.run();
          customer.balance -= charge;
          return id;
        } catch (e) {
          rollback.run();
          throw e;
        }
      };
    });

    defineBench('add a sale of 5 lines with a customer (AddTransactionUseCase)', {
      runs: 200,
      target: { ms: 5, ratio: 3 },
      ours: {
        setup: () => {
          oursSale = plannedSale(oursSales++);
          clock.set(oursSale.createdAt);
        },
        run: async () => {
          let id = 0;
          let failure: unknown;
          await useCase.execute(
            { next: (value) => (id = value), error: (error) => (failure = error) },
            { trx: oursSale.trx, uniqueId: SHOP.uniqueId, customer: oursSale.customer },
          );
          if (failure !== undefined) throw failure;
          return id;
        },
      },
      native: {
        setup: () => {
          nativeSale = plannedSale(nativeSales++);
        },
        run: () => nativeAdd(nativeSale),
      },
      check: async (oursId, nativeId) => {
        expect(oursId).toBe(nativeId);
        // The two files hold the same rows again, so the backup rows below compare whole texts.
        const [oursTrx] = await provider.rawQuery('SELECT * FROM trx WHERE id = ?', [oursId]);
        expect(native.prepare('SELECT * FROM trx WHERE id = ?').get([nativeId])).toEqual(oursTrx);
        for (const table of tableNames) {
          const [ours] = await provider.rawQuery(`SELECT count(*) AS n, total(id) AS ids FROM ${table}`);
          expect(native.prepare(`SELECT count(*) AS n, total(id) AS ids FROM ${table}`).get()).toEqual(ours);
        }
      },
    });
  });

  describe('read', () => {
    const statuses = new Map(TrxStatus.values.map((status) => [status.index, true]));
    const types = new Map(TrxType.values.map((type) => [type.index, true]));
    const report = () => new DataReportRepository(provider);
    let reportStatement: ReturnType<SQLCipher['prepare']>;
    let linesStatement: ReturnType<SQLCipher['prepare']>;
    let oursRead = 0;
    let nativeRead = 0;
    // Spread over the whole history, the same ids in the same order on both sides.
    const trxIdOf = (k: number) => 1 + ((k * 7_919) % SHOP.transactions);

    beforeAll(() => {
      reportStatement = native.prepare(REPORT_SQL);
      linesStatement = native.prepare(LINES_SQL);
    });

    defineBench('report of 31 days, all statuses and types (DataReportRepository.range)', {
      runs: 15,
      target: { ms: 50, ratio: 3 },
      ours: {
        run: () => report().range(REPORT_FROM, REPORT_TO, 0, statuses, types, '', []),
      },
      native: {
        run: () => reportStatement.all([REPORT_FROM.getTime(), REPORT_TO.getTime()]),
      },
      check: (groups, rows) => {
        expect(groups.length).toBe(31);
        expect(groups.flatMap((group) => group.trxs.map((trx) => trx.id))).toEqual(rows.map((row) => row.id));
      },
    });

    defineBench("one transaction's lines (DataTransactionRepository.products)", {
      runs: 30,
      target: { ratio: 3 },
      ours: { run: () => transactions().products(trxIdOf(oursRead++)) },
      native: { run: () => linesStatement.all([trxIdOf(nativeRead++)]) },
      check: (lines, rows) => {
        expect(lines.length).toBeGreaterThan(0);
        expect(lines.map((line) => [line.productId, line.qty])).toEqual(
          rows.map((row) => [row.product_id, row.qty]),
        );
      },
    });
  });

  describe('backup', () => {
    const backups = () => new DataBackupRepository(provider);
    let nativeExport: () => string;
    let nativeRestore: (text: string) => void;
    // The text the export row produced; restored by both sides.
    let backupText: string | undefined;
    const restoredText = () => {
      if (backupText === undefined) throw new Error('restore: no backup text yet');
      return backupText;
    };

    beforeAll(async () => {
      const [begin, commit, rollback] = ['BEGIN IMMEDIATE', 'COMMIT', 'ROLLBACK'].map((sql) =>
        native.prepare(sql),
      );
      const tables = tableNames.map((table) => {
        const info = native.prepare(`PRAGMA table_info(${table})`).all();
        const columns = info.map((column) => String(column.name));
        // A REAL column's numbers are written as doubles (10.0), like the export writes REAL storage.
        const real = new Set(info.filter((column) => column.type === 'REAL').map((c) => String(c.name)));
        return {
          table,
          columns: columns.map((name) => ({ name, key: `${JSON.stringify(name)}:`, real: real.has(name) })),
          select: native.prepare(`SELECT * FROM ${table}`),
          truncate: native.prepare(`DELETE FROM ${table};`),
          insert: native.prepare(
            `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          ),
          lastId: native.prepare(`SELECT id from ${table} ORDER BY id DESC LIMIT 1;`),
        };
      });
      const dropSequence = native.prepare('DELETE FROM SQLITE_SEQUENCE WHERE NAME = ?;');
      const setSequence = native.prepare('UPDATE SQLITE_SEQUENCE SET seq = ? WHERE NAME = ?;');
      const valueText = (value: NativeRow[string], real: boolean): string => {
        if (value === null) return 'null';
        if (typeof value === 'string') return JSON.stringify(value);
        return real ? numberText(value) : String(value);
      };

      nativeExport = () => {
        const parts: string[] = [];
        begin.run();
        try {
          for (const { table, columns, select } of tables) {
            const rows = select.all() as NativeRow[];
            const texts = rows.map(
              (row) =>
                `{${columns.map(({ name, key, real }) => key + valueText(row[name], real)).join(',')}}`,
            );
            parts.push(`${JSON.stringify(table)}:[${texts.join(',')}]`);
          }
        } finally {
          commit.run();
        }
        return `{"dbVersion":${DatabaseProvider.databaseVersion},"backupVersion":1,"data":{${parts.join(',')}}}`;
      };

      nativeRestore = (text) => {
        const document = JSON.parse(text) as { data: Record<TableName, NativeRow[]> };
        begin.run();
        try {
          for (const { table, truncate } of tables) {
            truncate.run();
            dropSequence.run([table]);
          }
          for (const { table, columns, insert } of tables) {
            for (const row of document.data[table]) insert.run(columns.map(({ name }) => row[name]));
          }
          commit.run();
        } catch (e) {
          rollback.run();
          throw e;
        }
        for (const { table, lastId } of tables) {
          const last = lastId.get() as NativeRow | undefined;
          setSequence.run([last === undefined ? 0 : last.id, table]);
        }
      };
    });

    defineBench('backup export of the whole database (DataBackupRepository.exportBackup)', {
      runs: 3,
      target: { ms: 3000 },
      ours: { run: () => backups().exportBackup() },
      native: { run: () => nativeExport() },
      check: (oursText, nativeText) => {
        expect(oursText.length).toBeGreaterThan(10_000_000);
        // Whole texts: a mismatch would print both 100 MB documents.
        expect(oursText === nativeText, 'ours and native wrote different documents').toBe(true);
        backupText = oursText;
      },
    });

    describe('from the exported text', () => {
      beforeAll(async () => {
        // When the export row was filtered out (-t), the text is made here.
        backupText ??= await backups().exportBackup();
      });

      defineBench('backup restore of the whole database (DataBackupRepository.restoreBackup)', {
        runs: 2,
        target: { ms: 6000 },
        ours: { run: () => backups().restoreBackup(restoredText()) },
        native: { run: () => nativeRestore(restoredText()) },
        check: async (restored) => {
          expect(restored).toBe(true);
          for (const table of tableNames) {
            const sql = `SELECT count(*) AS n, total(id) AS ids, (SELECT seq FROM sqlite_sequence WHERE name = '${table}') AS seq FROM ${table}`;
            const [ours] = await provider.rawQuery(sql);
            expect(native.prepare(sql).get()).toEqual(ours);
          }
        },
      });
    });
  });
});
