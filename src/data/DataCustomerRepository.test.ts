/*
 * Runs the customer repository against a test database and checks both the returned records and
 * the rows left in the table. The database callback wraps the real engine in a faulty one, so a
 * test can make a chosen statement fail and then look at what was kept. Customers go in through
 * the repository itself, while sales and balance entries are inserted directly, because the
 * customer repository has no method that writes them. Expected ids are literal, so each test
 * relies on starting with empty tables whose numbering begins at 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BalType } from '../records/customers/BalType';
import { BalanceHistory } from '../records/customers/BalanceHistory';
import { Customer } from '../records/customers/Customer';
import { Trx } from '../records/transactions/Trx';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { DataCustomerRepository } from './DataCustomerRepository';
import { FaultyEngine } from './engine/FaultyEngine';
import { openEmptiedTestDatabase } from './openEmptiedTestDatabase';

/**
 * Assigned inside the callback below, hence the definite assignment mark; it may be used only once
 * the database has been opened.
 */
let engine!: FaultyEngine;
const database = openEmptiedTestDatabase((real) => (engine = new FaultyEngine(real)));
// A fault set with failWhen would otherwise stay armed and could break the statements of the next
// test.
afterEach(() => engine.heal());
/**
 * Calls database() at the moment of use, so a test works on the provider current then and not on
 * one captured while the file loads.
 */
const repository = () => new DataCustomerRepository(database());

/**
 * Reads the raw rows in ascending id order, bypassing the repository, so a mistake in its own
 * reading cannot hide a mistake in its writing.
 */
const storedRows = () =>
  database().rawQuery('SELECT id, name, phone, balance, is_deleted FROM customers ORDER BY id');

/**
 * Returns the new transaction's id, which a balance entry needs as its trxId for the invoice to be
 * found by the join. Month 6 is July, as months count from 0.
 */
async function storeSale(invoiceId: string, customerId: number): Promise<number> {
  const sale = new Trx({
    status: TrxStatus.Unsettled,
    trxType: TrxType.Income,
    invoiceId,
    customerId,
    date: new Date(2024, 6, 15, 9, 30),
  });
  return database().insert('trx', sale.toRow(new Date(2024, 6, 15, 9, 30)));
}

/**
 * The history is sorted by row id, not by date, so the order of these calls decides the listed
 * order; "at" only fills createdAt.
 */
function storeEntry(
  customerId: number,
  trxId: number,
  type: BalType,
  value: number,
  at: Date,
): Promise<number> {
  return database().insert(
    'balance_history',
    BalanceHistory.entryRow({ customerId, trxId, type, value, createdAt: at }),
  );
}

describe('DataCustomerRepository', () => {
  describe('insertAll', () => {
    it('stores the customers in list order and gives each record its new id', async () => {
      const customers = [
        new Customer({ name: 'Ana', phone: '0812' }),
        new Customer({ name: 'Budi' }),
        new Customer({ name: "O'Hara", balance: 12.5 }),
      ];
      expect(await repository().insertAll(customers)).toBe(true);
      expect(customers.map((c) => c.id)).toEqual([1, 2, 3]);
      expect(await storedRows()).toEqual([
        { id: 1, name: 'Ana', phone: '0812', balance: 0, is_deleted: 0 },
        { id: 2, name: 'Budi', phone: '', balance: 0, is_deleted: 0 },
        { id: 3, name: "O'Hara", phone: '', balance: 12.5, is_deleted: 0 },
      ]);
    });

    it('stores nothing for an empty list and still answers true', async () => {
      expect(await repository().insertAll([])).toBe(true);
      expect(await storedRows()).toEqual([]);
    });

    it('stores none of the list and writes no id back when one insert fails', async () => {
      await repository().insertAll([new Customer({ name: 'Already here' })]);
      // Matches on a bound value, so Ana's insert does not trip the fault and only the second
      // statement of the batch does.
      engine.failWhen((statement) => statement.params?.includes('Broken') === true);
      const customers = [new Customer({ name: 'Ana' }), new Customer({ name: 'Broken' })];
      await expect(repository().insertAll(customers)).rejects.toThrow(/malformed JSON/);
      // Ids are copied into the records only after the batch has committed, so even Ana's, whose
      // own insert was not the failing one, stays 0.
      expect(customers.map((c) => c.id)).toEqual([0, 0]);
      expect((await storedRows()).map((r) => r.name)).toEqual(['Already here']);
    });

    it.each([Infinity, -Infinity, NaN])(
      'refuses a balance of %s before anything is written, so that every backup stays possible',
      async (balance) => {
        // The bad balance comes second on purpose: the message counts from 1, and Ana must not be
        // stored although her own balance is fine.
        const customers = [new Customer({ name: 'Ana' }), new Customer({ name: 'Budi', balance })];
        await expect(repository().insertAll(customers)).rejects.toThrow(
          `insertAll: customer 2 balance must be a finite number, found ${balance}`,
        );
        expect(customers.map((c) => c.id)).toEqual([0, 0]);
        expect(await storedRows()).toEqual([]);
      },
    );
  });

  describe('update', () => {
    it('writes name and phone but never the balance, which only the balance operations change', async () => {
      const customer = new Customer({ name: 'Ana', phone: '0812' });
      await repository().insertAll([customer]);
      // A sale charged her after the edit page was opened with the old balance.
      await database().execute('UPDATE customers SET balance = -40 WHERE id = ?', [customer.id]);
      // Carries the stale balance 0 while the row holds -40; writing it back would wipe out the
      // charge.
      const edited = new Customer({ id: customer.id, name: 'Ana Putri', phone: '0813', balance: 0 });

      expect(await repository().update(edited)).toBe(true);
      expect(await storedRows()).toEqual([
        { id: 1, name: 'Ana Putri', phone: '0813', balance: -40, is_deleted: 0 },
      ]);
    });

    it('leaves a deleted customer deleted', async () => {
      const customer = new Customer({ name: 'Ana' });
      await repository().insertAll([customer]);
      await repository().delete(customer.id);
      customer.name = 'Ana again';
      // The record claims to be live again, but update sends only name and phone, so the flag in
      // the row stays 1.
      customer.isDeleted = false;

      expect(await repository().update(customer)).toBe(true);
      expect(await repository().list()).toEqual([
        new Customer({ id: customer.id, name: 'Ana again', isDeleted: true }),
      ]);
    });

    it('answers false for an id that has no row', async () => {
      expect(await repository().update(new Customer({ id: 99, name: 'Nobody' }))).toBe(false);
    });
  });

  describe('delete and list', () => {
    it('lists the newest first and keeps a deleted customer, marked deleted', async () => {
      const customers = [
        new Customer({ name: 'Ana' }),
        new Customer({ name: 'Budi' }),
        new Customer({ name: 'Citra' }),
      ];
      await repository().insertAll(customers);
      // Uses the id that insertAll wrote back into the record; without it this would be 0 and no
      // row would be marked.
      await repository().delete(customers[1].id);

      const listed = await repository().list();
      expect(listed.map((c) => [c.name, c.isDeleted])).toEqual([
        ['Citra', false],
        ['Budi', true],
        ['Ana', false],
      ]);
    });
  });

  describe('balanceHistory', () => {
    it('lists the latest entry first, with the invoice of its sale or "" when it has none', async () => {
      const ana = new Customer({ name: 'Ana' });
      const budi = new Customer({ name: 'Budi' });
      await repository().insertAll([ana, budi]);
      const sale = await storeSale('IN/20240715/BTR-10D', ana.id);
      await storeEntry(ana.id, sale, BalType.Transaction, -100, new Date(2024, 6, 15, 9, 30));
      // Placed between Ana's entries, so a missing customer filter would show up as a fourth entry
      // in her history.
      await storeEntry(budi.id, 0, BalType.Receive, 70, new Date(2024, 6, 15, 9, 45));
      await storeEntry(ana.id, 0, BalType.Receive, 25, new Date(2024, 6, 16, 8, 0));
      // A transaction row that is gone: the entry stays and shows no invoice.
      await storeEntry(ana.id, 404, BalType.Payment, 10, new Date(2024, 6, 17, 8, 0));

      // Entries were stored in date order, so highest id first is also latest first. Trx id 0 and
      // the absent 404 both find no partner in the left join and give "".
      expect(await repository().balanceHistory(ana.id)).toEqual([
        new BalanceHistory({
          type: BalType.Payment,
          value: 10,
          invoice: '',
          createdAt: new Date(2024, 6, 17, 8, 0),
        }),
        new BalanceHistory({
          type: BalType.Receive,
          value: 25,
          invoice: '',
          createdAt: new Date(2024, 6, 16, 8, 0),
        }),
        new BalanceHistory({
          type: BalType.Transaction,
          value: -100,
          invoice: 'IN/20240715/BTR-10D',
          createdAt: new Date(2024, 6, 15, 9, 30),
        }),
      ]);
    });

    it('is empty for a customer without entries', async () => {
      expect(await repository().balanceHistory(1)).toEqual([]);
    });
  });
});
