/*
 * Catches the SQL that the repositories really send and asks SQLite how it would run it, so a
 * query whose wording stops using its index fails here. A wrapped engine notes the statements in
 * one shared array while a repository reads. The test then picks out the SELECT and explains it on
 * the same database, with the parameters it was sent with.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/FakeClock';
import { ReportFilter } from '../records/reports/ReportFilter';
import { DataCustomerRepository } from './DataCustomerRepository';
import { DataReportRepository } from './DataReportRepository';
import { DataTransactionRepository } from './DataTransactionRepository';
import type { DatabaseProvider } from './DatabaseProvider';
import type { SqlEngine, SqlStatement, SqlValue } from './engine/SqlEngine';
import { openEmptiedTestDatabase } from './openEmptiedTestDatabase';

/** Every statement the repositories send, as sent. */
const sent: SqlStatement[] = [];
/**
 * Notes statements before they run, so one that fails is noted too. The rest passes through to the
 * real connection.
 */
const recording = (engine: SqlEngine): SqlEngine => ({
  async open(file, passphrase) {
    const connection = await engine.open(file, passphrase);
    return {
      execute: (statements, options) => {
        sent.push(...statements);
        return connection.execute(statements, options);
      },
      exportDocument: () => connection.exportDocument(),
      restoreDocument: (document) => connection.restoreDocument(document),
      close: () => connection.close(),
    };
  },
});
const database = openEmptiedTestDatabase(recording);

/** June 2025 in the report, every status and type. */
const june = (db: DatabaseProvider, search = '', productIds: number[] = []) =>
  new DataReportRepository(db).range(
    ReportFilter.reset(new Date(2025, 5, 1)).with({ to: new Date(2025, 5, 30), search }),
    productIds,
  );
const lookups: [string, (db: DatabaseProvider) => Promise<unknown>, string[]][] = [
  [
    "a transaction's lines",
    (db) => new DataTransactionRepository(db, new FakeClock()).products(7),
    ['trx_products_trx_index'],
  ],
  [
    "a transaction's history",
    (db) => new DataTransactionRepository(db, new FakeClock()).history(7),
    ['trx_history_trx_index'],
  ],
  [
    "a customer's unsettled transactions",
    (db) => new DataTransactionRepository(db, new FakeClock()).byCustomer(3),
    ['trx_customer_index'],
  ],
  [
    "a customer's balance history",
    (db) => new DataCustomerRepository(db).balanceHistory(3),
    ['balance_history_customer_index'],
  ],
  ['the report of a date range', (db) => june(db), ['trx_date_index']],
  [
    'the report searching the products sold',
    (db) => june(db, 'tea', [4, 5]),
    ['trx_date_index', 'trx_products_trx_index'],
  ],
];

describe('the lookup indexes', () => {
  it.each(lookups)(
    '%s › is planned through its index, not by scanning a table',
    async (_label, read, indexes) => {
      const db = database();
      // Emptied in place, since the recording engine holds this same array, and after opening,
      // whose own statements must not count.
      sent.length = 0;
      await read(db);
      const selects = sent.filter((statement) => /^\s*SELECT/i.test(statement.sql));
      // Only one plan is examined below, so a read split into two queries has to fail here.
      expect(selects).toHaveLength(1);
      const [{ sql, params }] = selects;
      // The repositories' reads bind plain values only.
      const plan = await db.rawQuery(`EXPLAIN QUERY PLAN ${sql}`, params as SqlValue[]);
      const details = plan.map((step) => String(step.detail));
      // The match is literal: SQLite words a covering index as "USING COVERING INDEX", which would
      // not pass.
      for (const index of indexes)
        expect(details.some((detail) => detail.includes(`USING INDEX ${index}`))).toBe(true);
      // Walking a whole index is a SCAN as well, so naming the right index is not enough.
      expect(details.filter((detail) => /^SCAN /.test(detail))).toEqual([]);
      // SQLite reports a temporary B-tree when it must sort or group rows itself because no index
      // delivers them in order.
      expect(details.filter((detail) => detail.includes('TEMP B-TREE'))).toEqual([]);
    },
  );
});
