/*
 * Runs the repository's writes and reads of transactions on a test database and then looks at the
 * tables with direct SQL, so a returned value and the stored rows are checked separately.
 * Customers and products are inserted straight into their tables; sales are built by `sale` and go
 * through the repository. Stored times come from a fake clock that moves only when a test moves
 * it. The engine is wrapped to count requests, which shows whether a sale travels as one unit.
 * Many tests share one pattern: note the state, make a call fail, and compare the state again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Clock } from '../platform/clock/Clock';
import { FakeClock } from '../platform/clock/FakeClock';
import { PUnit } from '../records/catalogue/PUnit';
import { Product } from '../records/catalogue/Product';
import { Trx } from '../records/transactions/Trx';
import { TrxPayInfo } from '../records/transactions/TrxPayInfo';
import { TrxPayment } from '../records/transactions/TrxPayment';
import { TrxProduct } from '../records/transactions/TrxProduct';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { TrxUpdateInfo } from '../records/transactions/TrxUpdateInfo';
import { DataTransactionRepository } from './DataTransactionRepository';
import { openEmptiedTestDatabase } from './openEmptiedTestDatabase';
import { tableNames } from './schema';

/** Requests the repository sent to the engine since the count was last cleared. */
let requests = 0;
/**
 * Counts each `execute` and passes everything on unchanged. The tests' own queries run through the
 * same connection and count too, so the counter has to be cleared right before the call of
 * interest and read right after it.
 */
const db = openEmptiedTestDatabase((engine) => ({
  async open(file, passphrase) {
    const connection = await engine.open(file, passphrase);
    return {
      execute: (statements, options) => {
        requests++;
        return connection.execute(statements, options);
      },
      exportDocument: () => connection.exportDocument(),
      restoreDocument: (document) => connection.restoreDocument(document),
      close: () => connection.close(),
    };
  },
}));
const NOW = Date.UTC(2024, 6, 15, 2, 30); // 09:30 in Jakarta
const clock = new FakeClock(NOW);
let repository: DataTransactionRepository;
/**
 * Not reset between tests. Tables of `it.each` call `sale` while the file is still being read,
 * before `beforeEach` runs, and a reset could then hand out a number twice, which the table
 * refuses.
 */
let invoices = 0;

// Tests move the clock, and one puts in a repository with a clock of its own; both are undone
// here.
beforeEach(() => {
  clock.set(NOW);
  repository = new DataTransactionRepository(db(), clock);
});

type TrxInit = ConstructorParameters<typeof Trx>[0];

/** An unsettled sale of 100 on 15 July 2024 with its own invoice number. */
function sale(init: Partial<TrxInit> = {}): Trx {
  // `init` is spread last, so a test can override any default, even with null or an invalid value.
  return new Trx({
    status: TrxStatus.Unsettled,
    trxType: TrxType.Income,
    invoiceId: `IN/20240715/T${++invoices}`,
    date: new Date(2024, 6, 15, 9, 0),
    totalSalesPrice: 100,
    ...init,
  });
}

/**
 * The line prices need not add up to the sale's total of 100: the charges expected below follow
 * from the sale's own totals.
 */
const line = (productId: number, qty: number) =>
  new TrxProduct({ productId, qty, productName: `Product ${productId}`, salesPrice: 10, cogs: 6 });

/**
 * Sets the balance without a balance_history entry, so the entries a test finds there come from
 * the repository. Resolves with the new customer's id.
 */
const addCustomer = (balance = 0) =>
  db().insert('customers', { name: 'Rina', phone: '', is_deleted: 0, balance });

const addProduct = (stock: number, isUnlimited = false, categoryId = 0) =>
  db().insert('products', new Product({ name: 'Tea', stock, isUnlimited, categoryId }).toInsertRow());

/**
 * Gives the first row only. Without a match `row` is undefined, and reading a column from it fails
 * the test.
 */
async function one(sql: string, params: number[]) {
  const [row] = await db().rawQuery(sql, params);
  return row;
}
const balanceOf = async (id: number) =>
  (await one('SELECT balance FROM customers WHERE id = ?', [id])).balance;
const stockOf = async (id: number) => (await one('SELECT stock FROM products WHERE id = ?', [id])).stock;
/**
 * Ordered by id, the order of insertion, so `at(-1)` in the tests is the entry written last.
 */
const balanceEntries = () =>
  db().rawQuery('SELECT trx_id, customer_id, type, value, created_at FROM balance_history ORDER BY id');
const historyEntries = () =>
  db().rawQuery('SELECT trx_id, his_type, info, created_at FROM trx_history ORDER BY id');

/**
 * Equal counts before and after show that no row was added or removed, but not that values stayed
 * the same; tests of refused writes therefore compare stock and balance as well.
 */
async function rowCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of tableNames) {
    counts[table] = Number((await one(`SELECT COUNT(*) AS n FROM ${table}`, [])).n);
  }
  return counts;
}

describe('DataTransactionRepository', () => {
  describe('insert', () => {
    it('stores every field of the row, created now, and returns the new id', async () => {
      const trx = sale({
        notes: "Bu Sri's order",
        printNotes: true,
        delRev: true,
        totalCogs: 60,
        totalVat: 11,
        vatPercentage: 11,
        totalServiceFee: 5,
        serviceFeePercentage: 5,
        totalDeliveryFee: 7.5,
        totalPayment: 123.5,
        status: TrxStatus.Paid,
      });
      const id = await repository.insert(trx);

      expect(id).toBe(1);
      const row = await one('SELECT * FROM trx WHERE id = ?', [id]);
      // `created_at` comes from the clock, while `date` is the record's own; the flags are stored
      // as 1.
      expect(row).toMatchObject({ created_at: NOW, date: trx.date?.getTime(), print_notes: 1, del_rev: 1 });
      const stored = Trx.fromRow(row);
      expect(stored.equals(new Trx({ ...trx, id }))).toBe(true);
      expect(stored).toMatchObject({
        totalVat: 11,
        totalDeliveryFee: 7.5,
        totalPayment: 123.5,
        vatPercentage: 11,
      });
      // The record handed in keeps id 0, so a caller that goes on using it must set the returned
      // id itself.
      expect(trx.id).toBe(0);
    });

    // The due is 100 - 30 - 20 = 50, and with the 20 of credit used the charge is 70, which takes
    // the balance from 200 to 130. The Pay entry counts money and credit together: 30 + 20 = 50.
    it('charges a customer the credit used plus the due, with Create and Pay entries', async () => {
      const customerId = await addCustomer(200);
      const id = await repository.insert(sale({ customerId, totalPayment: 30, balanceUsed: 20 }));

      expect(await balanceEntries()).toEqual([
        { trx_id: id, customer_id: customerId, type: 0, value: -70, created_at: NOW },
      ]);
      expect(await balanceOf(customerId)).toBe(130);
      expect(await historyEntries()).toEqual([
        { trx_id: id, his_type: 1, info: null, created_at: NOW },
        { trx_id: id, his_type: 2, info: '{"payment": 50.0}', created_at: NOW },
      ]);
    });

    // An overpayment does not become credit. In the first case the due would be 100 - 110 - 10 =
    // -20 but counts as 0, leaving the 10 of credit as the charge. A charge of 0 writes no entry
    // at all.
    it.each([
      ['an overpaid sale charges only the credit used', { totalPayment: 110, balanceUsed: 10 }, [-10]],
      ['an overpaid sale without credit used charges nothing', { totalPayment: 120 }, []],
      [
        'a sale paid exactly by payment and credit charges the credit',
        { totalPayment: 60, balanceUsed: 40 },
        [-40],
      ],
    ])('%s', async (_label, amounts, values) => {
      const customerId = await addCustomer(50);
      await repository.insert(sale({ customerId, ...amounts }));

      expect((await balanceEntries()).map((entry) => entry.value)).toEqual(values);
      expect(await balanceOf(customerId)).toBe(50 + values.reduce((sum, value) => sum + value, 0));
    });

    // The first sale has 100 due but no customer to charge, and without any payment it gets no Pay
    // entry, just the Create entry.
    it.each([
      ['an unpaid sale without a customer', sale(), [[1, null]]],
      [
        'an expense paid in full',
        sale({ trxType: TrxType.Expense, totalPayment: 100, status: TrxStatus.Paid }),
        [
          [1, null],
          [2, '{"payment": 100.0}'],
        ],
      ],
    ])('%s writes its history and no balance entry', async (_label, trx, history) => {
      // A customer who has no part in the sale and whose balance must therefore not move.
      const bystander = await addCustomer(10);
      await repository.insert(trx);

      expect((await historyEntries()).map((entry) => [entry.his_type, entry.info])).toEqual(history);
      expect(await balanceEntries()).toEqual([]);
      expect(await balanceOf(bystander)).toBe(10);
    });

    it('stores the lines in order and lowers the stock of limited products only', async () => {
      const limited = await addProduct(10);
      const unlimited = await addProduct(0, true);
      // No product has this id. The line is stored all the same; there is simply no stock to
      // lower.
      const gone = 999;
      const id = await repository.insert(
        sale({ products: [line(limited, 3), line(unlimited, 2), line(gone, 1)] }),
      );

      expect(await stockOf(limited)).toBe(7);
      // Lowering it by the quantity would have given -2.
      expect(await stockOf(unlimited)).toBe(0);
      expect(await db().rawQuery('SELECT trx_id, product_id, qty FROM trx_products ORDER BY id')).toEqual([
        { trx_id: id, product_id: limited, qty: 3 },
        { trx_id: id, product_id: unlimited, qty: 2 },
        { trx_id: id, product_id: gone, qty: 1 },
      ]);
    });

    // The quantity is subtracted as it stands: 10 - (-2) = 12.
    it('raises the stock by a negative quantity and touches no other product', async () => {
      const returned = await addProduct(10);
      const other = await addProduct(5);
      await repository.insert(sale({ products: [line(returned, -2)] }));

      expect(await stockOf(returned)).toBe(12);
      expect(await stockOf(other)).toBe(5);
    });

    it('gives every row one creation time, taken before the database transaction', async () => {
      // Moves on by a second at each reading, so if the repository read the clock twice, some row
      // would carry NOW + 1000.
      const ticking: Clock = {
        now: () => {
          const now = clock.now();
          clock.advance(1000);
          return now;
        },
      };
      repository = new DataTransactionRepository(db(), ticking);
      const customerId = await addCustomer();
      await repository.insert(
        sale({ customerId, totalPayment: 10, products: [line(await addProduct(5), 1)] }),
      );

      const times = [
        (await one('SELECT created_at FROM trx', [])).created_at,
        ...(await historyEntries()).map((entry) => entry.created_at),
        ...(await balanceEntries()).map((entry) => entry.created_at),
      ];
      // One time for the sale, two for its Create and Pay entries and one for the balance entry of
      // the 90 still due.
      expect(times).toEqual([NOW, NOW, NOW, NOW]);
    });

    // Each case spoils one field of an otherwise storable sale that has a customer and a line, so
    // a check made too late would leave rows, a lower stock or a changed balance behind.
    it.each([
      ['without a date', { date: null }, /no date/],
      ['with an invalid date', { date: new Date(Number.NaN) }, /not a valid date/],
      [
        'with a delivery fee of NaN',
        { totalDeliveryFee: Number.NaN },
        /totalDeliveryFee must be a finite number/,
      ],
      ['with credit used of Infinity', { balanceUsed: Infinity }, /balanceUsed must be a finite number/],
    ])('refuses a transaction %s before writing anything', async (_label, init, message) => {
      const customerId = await addCustomer(5);
      const productId = await addProduct(10);
      const before = await rowCounts();

      await expect(
        repository.insert(sale({ customerId, products: [line(productId, 1)], ...init })),
      ).rejects.toThrow(message);
      expect(await rowCounts()).toEqual(before);
      expect(await stockOf(productId)).toBe(10);
      expect(await balanceOf(customerId)).toBe(5);
    });

    // Lines are numbered from 1 in the message.
    it('refuses a line quantity that is not a number', async () => {
      const productId = await addProduct(10);
      await expect(repository.insert(sale({ products: [line(productId, Number.NaN)] }))).rejects.toThrow(
        /line 1 qty must be a finite number/,
      );
      expect(await stockOf(productId)).toBe(10);
    });

    it('sends the whole sale as one request, which rolls back whole when its third statement fails', async () => {
      const customerId = await addCustomer(100);
      const [tea, rice] = [await addProduct(10), await addProduct(5)];
      const before = await rowCounts();
      // The third statement lowers the stock of the first line.
      await db().execute(
        "CREATE TEMP TRIGGER refuse_stock BEFORE UPDATE OF stock ON products BEGIN SELECT RAISE(ABORT, 'stock refused'); END",
      );
      const trx = sale({ customerId, totalPayment: 20, products: [line(tea, 1), line(rice, 2)] });
      // Cleared after the setup, whose inserts and trigger are requests too.
      requests = 0;
      await expect(repository.insert(trx)).rejects.toThrow(/stock refused/);
      // Read before the trigger is dropped, because that is another request.
      expect(requests).toBe(1);
      await db().execute('DROP TRIGGER refuse_stock');
      expect(await rowCounts()).toEqual(before);
      expect([await stockOf(tea), await stockOf(rice), await balanceOf(customerId)]).toEqual([10, 5, 100]);

      requests = 0;
      // The same record, with the same invoice number, goes in now, which also shows that the
      // failed attempt left no row holding that number. The stock falls to 10 - 1 = 9 and 5 - 2 =
      // 3.
      const id = await repository.insert(trx);
      expect(requests).toBe(1);
      expect(await db().rawQuery('SELECT trx_id FROM trx_products ORDER BY id')).toEqual([
        { trx_id: id },
        { trx_id: id },
      ]);
      expect([await stockOf(tea), await stockOf(rice)]).toEqual([9, 3]);
    });

    it('fails on an invoice number already stored and leaves nothing of the second sale behind', async () => {
      const customerId = await addCustomer(100);
      const productId = await addProduct(10);
      const first = sale({ customerId, products: [line(productId, 1)] });
      await repository.insert(first);
      const before = await rowCounts();

      // Differs from the first sale in payment and quantity, so any trace of it would show: the
      // stock would be 5 instead of 9 and the balance -80 instead of 0.
      const second = sale({
        invoiceId: first.invoiceId,
        customerId,
        totalPayment: 20,
        products: [line(productId, 4)],
      });
      await expect(repository.insert(second)).rejects.toThrow(/UNIQUE/);
      expect(await rowCounts()).toEqual(before);
      expect(await stockOf(productId)).toBe(9);
      expect(await balanceOf(customerId)).toBe(0);
    });
  });

  describe('voidTrx', () => {
    // Later than the sale, so the entries written by voiding can be told from those of the insert.
    const VOID_TIME = NOW + 60_000;

    // A sale that charged 70 (20 of credit and 50 due), which leaves the customer at 130 and the
    // product at 8. The clock moves only after the insert, so the sale itself is dated NOW.
    async function storedSale() {
      const customerId = await addCustomer(200);
      const productId = await addProduct(10);
      const trx = sale({ customerId, totalPayment: 30, balanceUsed: 20, products: [line(productId, 2)] });
      trx.id = await repository.insert(trx);
      clock.set(VOID_TIME);
      return { trx, customerId, productId };
    }

    it('marks the sale void and gives the customer its charge back, but not the stock', async () => {
      const { trx, customerId, productId } = await storedSale();

      // Resolves with the amount credited: 130 + 70 brings the customer back to 200. The stock
      // stays at 8, since voiding does not return the goods.
      expect(await repository.voidTrx(trx)).toBe(70);
      expect((await one('SELECT status FROM trx WHERE id = ?', [trx.id])).status).toBe(0);
      expect((await historyEntries()).at(-1)).toEqual({
        trx_id: trx.id,
        his_type: 0,
        info: null,
        created_at: VOID_TIME,
      });
      expect((await balanceEntries()).at(-1)).toEqual({
        trx_id: trx.id,
        customer_id: customerId,
        type: 2,
        value: 70,
        created_at: VOID_TIME,
      });
      expect(await balanceOf(customerId)).toBe(200);
      expect(await stockOf(productId)).toBe(8);
    });

    it('credits what the stored row charged, whatever the record handed in says', async () => {
      const { trx, customerId } = await storedSale();
      // By this record nothing was charged: 100 of 100 paid, no credit used and no customer. A
      // result of 70 can only come from the stored row.
      const stale = new Trx({ ...trx, totalPayment: 100, balanceUsed: 0, customerId: 0 });

      expect(await repository.voidTrx(stale)).toBe(70);
      expect(await balanceOf(customerId)).toBe(200);
    });

    it('credits once when the same sale is voided twice, one after the other or at once', async () => {
      const { trx, customerId } = await storedSale();

      expect(await repository.voidTrx(trx)).toBe(70);
      // Voiding a void sale is not an error: it resolves with 0 and writes nothing. These two
      // calls start without waiting for each other; one more credit would bring the balance to
      // 270.
      expect(await Promise.all([repository.voidTrx(trx), repository.voidTrx(trx)])).toEqual([0, 0]);
      expect((await historyEntries()).filter((entry) => entry.his_type === 0)).toHaveLength(1);
      expect((await balanceEntries()).filter((entry) => entry.type === 2)).toHaveLength(1);
      expect(await balanceOf(customerId)).toBe(200);
    });

    // Paid in full without credit, so the charge was 0. The Void entry is still written to the
    // history, but no balance entry of 0 is.
    it('credits nothing for a sale that charged nothing', async () => {
      const customerId = await addCustomer(5);
      const trx = sale({ customerId, totalPayment: 100, status: TrxStatus.Paid });
      trx.id = await repository.insert(trx);

      expect(await repository.voidTrx(trx)).toBe(0);
      expect((await historyEntries()).map((entry) => entry.his_type)).toEqual([1, 2, 0]);
      expect(await balanceEntries()).toEqual([]);
      expect(await balanceOf(customerId)).toBe(5);
    });

    it('fails for a transaction that is not stored and writes nothing', async () => {
      const customerId = await addCustomer(5);
      // The record names a customer and 5 of credit used, so going by the record alone would raise
      // the balance to 10.
      await expect(repository.voidTrx(sale({ id: 42, customerId, balanceUsed: 5 }))).rejects.toThrow(
        /no transaction with id 42/,
      );
      expect(await historyEntries()).toEqual([]);
      expect(await balanceOf(customerId)).toBe(5);
    });
  });

  describe('receive', () => {
    // Two unpaid sales of 30 and 50. Both history tables are emptied after the inserts, so the
    // tests see only what `receive` writes. The update has no WHERE and sets every customer to
    // -80, which is what the two sales charge a customer who starts at 0.
    async function twoUnsettled(customerId: number): Promise<[Trx, Trx]> {
      const older = sale({ customerId, totalSalesPrice: 30 });
      const newer = sale({ customerId, totalSalesPrice: 50 });
      older.id = await repository.insert(older);
      newer.id = await repository.insert(newer);
      await db().execute('DELETE FROM balance_history');
      await db().execute('DELETE FROM trx_history');
      await db().execute('UPDATE customers SET balance = -80');
      return [older, newer];
    }

    /** The caller's part: the new total payment and status go into the record first. */
    function pay(trx: Trx, amount: number): TrxPayment {
      // Has to come before `due` is read. Paying 30 on the sale of 30 leaves nothing due and marks
      // it Paid; 20 on the sale of 50 leaves 30 due and the status as it was.
      trx.totalPayment += amount;
      if (trx.due <= 0) trx.status = TrxStatus.Paid;
      return new TrxPayment({ trx, payment: amount, balanceCredit: amount });
    }

    it('rewrites each transaction and credits each payment and the rest to the customer', async () => {
      const customerId = await addCustomer();
      const [older, newer] = await twoUnsettled(customerId);
      clock.set(NOW + 1);

      // The 50 is money beyond the two payments and the 2 is the currency's number of digits. The
      // customer goes from -80 to -80 + 30 + 20 + 50 = 20.
      expect(await repository.receive(customerId, [pay(older, 30), pay(newer, 20)], 50, 2)).toBe(true);
      expect(await db().rawQuery('SELECT id, status, total_payment FROM trx ORDER BY id')).toEqual([
        { id: older.id, status: 1, total_payment: 30 },
        { id: newer.id, status: 2, total_payment: 20 },
      ]);
      expect(await historyEntries()).toEqual([
        { trx_id: older.id, his_type: 2, info: '{"payment": 30.0}', created_at: NOW + 1 },
        { trx_id: newer.id, his_type: 2, info: '{"payment": 20.0}', created_at: NOW + 1 },
      ]);
      // The rest belongs to no sale, so its entry has trx_id 0 and a type of its own.
      expect(await balanceEntries()).toEqual([
        { trx_id: older.id, customer_id: customerId, type: 1, value: 30, created_at: NOW + 1 },
        { trx_id: newer.id, customer_id: customerId, type: 1, value: 20, created_at: NOW + 1 },
        { trx_id: 0, customer_id: customerId, type: 3, value: 50, created_at: NOW + 1 },
      ]);
      expect(await balanceOf(customerId)).toBe(20);
    });

    it('writes no balance entry without a customer, not even for the rest', async () => {
      const customerId = await addCustomer();
      const [older] = await twoUnsettled(customerId);

      // Customer 0 means none: the sale and its history are still written, but the rest of 50
      // leaves no entry.
      await repository.receive(0, [pay(older, 30)], 50, 2);
      expect((await historyEntries()).map((entry) => entry.info)).toEqual(['{"payment": 30.0}']);
      expect(await balanceEntries()).toEqual([]);
      expect(await balanceOf(customerId)).toBe(-80);
    });

    it('adds the payment to the stored total and takes the status from the stored amounts', async () => {
      const customerId = await addCustomer();
      const [older] = await twoUnsettled(customerId);
      // Another tab recorded 20 on the older sale; this page still holds the record from before.
      const stale = new Trx({ ...older });
      await repository.receive(customerId, [pay(older, 20)], 0, 2);
      await db().execute('DELETE FROM trx_history');

      // The stored total is 20 by now while `stale` still says 0. Adding 10 to the stored value
      // gives 30, the full price, so the sale is Paid; going by the record would have put 10 over
      // the 20.
      await repository.receive(
        customerId,
        [new TrxPayment({ trx: stale, payment: 10, balanceCredit: 10 })],
        0,
        2,
      );
      expect(await one('SELECT status, total_payment FROM trx WHERE id = ?', [older.id])).toEqual({
        status: TrxStatus.Paid.index,
        total_payment: 30,
      });
      // `receive` also writes the resulting total and status back into the record it was given,
      // which brings the stale page up to date.
      expect([stale.totalPayment, stale.status]).toEqual([30, TrxStatus.Paid]);
      expect((await historyEntries()).map((entry) => entry.info)).toEqual(['{"payment": 10.0}']);
    });

    // A sale is Paid once its due, rounded to the currency's digits, is 0. The same 10 paid on
    // 10.40 settles the sale with 0 digits (0.40 rounds to 0) but not with 2.
    it.each([
      ['10 of 10.40 in a currency of 2 digits: 0.40 still due', 10.4, 10, 2, TrxStatus.Unsettled],
      ['10 of 10.40 in a currency of 0 digits: shown as 10, paid', 10.4, 10, 0, TrxStatus.Paid],
      ['10 of 10.60 in a currency of 0 digits: shown as 11, 1 due', 10.6, 10, 0, TrxStatus.Unsettled],
      ['1.234 of 1.235 in a currency of 3 digits: 0.001 due', 1.235, 1.234, 3, TrxStatus.Unsettled],
      ['1.235 of 1.235 in a currency of 3 digits', 1.235, 1.235, 3, TrxStatus.Paid],
      ['10 of 10.004 in a currency of 2 digits: no cent due', 10.004, 10, 2, TrxStatus.Paid],
    ])(
      '%s › the repository decides from the stored amounts',
      async (_label, totalSalesPrice, payment, digits, status) => {
        const trx = sale({ totalSalesPrice });
        trx.id = await repository.insert(trx);
        // The page's record claims nothing: only the stored row and the digits decide.
        const stale = new Trx({ ...trx, status: TrxStatus.Paid, totalPayment: 999 });
        await repository.receive(
          0,
          [new TrxPayment({ trx: stale, payment, balanceCredit: payment })],
          0,
          digits,
        );
        expect(await one('SELECT status, total_payment FROM trx WHERE id = ?', [trx.id])).toEqual({
          status: status.index,
          total_payment: payment,
        });
        // The record came in as Paid, so in the unsettled cases this shows its status being
        // corrected downwards too.
        expect(stale.status).toBe(status);
      },
    );

    it('a sale whose due no longer shows is Paid by a later payment that gives it nothing', async () => {
      const customerId = await addCustomer();
      const [older, newer] = await twoUnsettled(customerId);
      // Paid down to 0.40 while the shop still counted cents, then switched to a currency without them.
      await db().execute('UPDATE trx SET total_payment = 29.6 WHERE id = ?', [older.id]);

      // The payment of 0 still has the status worked out again: 30 - 29.6 leaves 0.4, which rounds
      // to 0 without decimals. The stored total stays 29.6, and a payment of 0 writes no Pay
      // entry.
      await repository.receive(customerId, [pay(older, 0), pay(newer, 5)], 0, 0);
      expect(await db().rawQuery('SELECT id, status, total_payment FROM trx ORDER BY id')).toEqual([
        { id: older.id, status: TrxStatus.Paid.index, total_payment: 29.6 },
        { id: newer.id, status: TrxStatus.Unsettled.index, total_payment: 5 },
      ]);
      expect((await historyEntries()).map((entry) => entry.trx_id)).toEqual([newer.id]);
    });

    // The rows are compared in full, because `receive` changes rows in place and a count would not
    // show it.
    it.each([[-1], [1.5], [21], [Number.NaN]])('digits of %s › refused, nothing written', async (digits) => {
      const customerId = await addCustomer();
      const [older] = await twoUnsettled(customerId);
      const before = await db().rawQuery('SELECT * FROM trx');
      await expect(repository.receive(customerId, [pay(older, 30)], 0, digits)).rejects.toThrow(
        /receive: digits must be a whole number/,
      );
      expect(await db().rawQuery('SELECT * FROM trx')).toEqual(before);
      expect(await historyEntries()).toEqual([]);
    });

    // Binary fractions make 0.1 + 0.2 come out as 0.30000000000000004; 0.3 is stored. Several
    // payments on one sale in a single call add up. The history keeps 29.999 and 0.001, so amounts
    // are not cut to the 2 digits passed, which only decide whether a due still counts.
    it.each([
      ['a payment of 0 on a stale record', [0], { status: 2, total_payment: 0 }, []],
      ['0.1 and then 0.2 on one sale', [0.1, 0.2], { status: 2, total_payment: 0.3 }, [0.1, 0.2]],
      ['0.1 + 0.2 at once', [0.1 + 0.2], { status: 2, total_payment: 0.3 }, [0.3]],
      [
        '29.999 + 0.001, a due rounded to 0',
        [29.999, 0.001],
        { status: 1, total_payment: 30 },
        [29.999, 0.001],
      ],
    ])('%s › stores the rounded sum and Pay entries', async (_label, amounts, row, entries) => {
      const customerId = await addCustomer();
      const [older] = await twoUnsettled(customerId);
      older.totalPayment = 12.5; // what a stale page may hold: never written
      const payments = amounts.map(
        (payment) => new TrxPayment({ trx: older, payment, balanceCredit: payment }),
      );

      await repository.receive(customerId, payments, 0, 2);
      expect(await one('SELECT status, total_payment FROM trx WHERE id = ?', [older.id])).toEqual(row);
      // The expected texts come from TrxPayInfo itself, so this checks the amounts and their
      // order, not the form of the text.
      expect((await historyEntries()).map((entry) => entry.info)).toEqual(
        entries.map((payment) => new TrxPayInfo(payment).toInfoText()),
      );
    });

    it.each([
      ['a void sale', 'void', 30, 0, /transaction \d+ is void/],
      ['a sale that is not stored', 'missing', 30, 0, /no transaction with id 999/],
      ['a negative payment', 'unsettled', -5, 0, /cannot be negative/],
      ['an extra that is not a number', 'unsettled', 30, Number.NaN, /extra/],
    ] as const)('%s › is refused and nothing is written', async (_label, kind, amount, extra, message) => {
      const customerId = await addCustomer();
      const [older, newer] = await twoUnsettled(customerId);
      // Voiding writes rows and credits the customer itself, so it has to happen before the state
      // is noted below.
      if (kind === 'void') await repository.voidTrx(older);
      if (kind === 'missing') older.id = 999;
      const before = [
        await rowCounts(),
        await db().rawQuery('SELECT * FROM trx'),
        await balanceOf(customerId),
      ];

      // The valid payment on `newer` comes first, so a refusal of the second one must also leave
      // the first without effect.
      await expect(
        repository.receive(customerId, [pay(newer, 10), pay(older, amount)], extra, 2),
      ).rejects.toThrow(message);
      expect([
        await rowCounts(),
        await db().rawQuery('SELECT * FROM trx'),
        await balanceOf(customerId),
      ]).toEqual(before);
    });
  });

  describe('updateInfo', () => {
    it('writes the new notes and flag, and what changed as a compact UpdateInfo entry', async () => {
      const trx = sale({ notes: 'two sugars', printNotes: true });
      trx.id = await repository.insert(trx);
      // The record carries the new value, while the TrxUpdateInfo passed below carries the former
      // one, true. That former value is what the history entry keeps; its null for the notes means
      // they did not change.
      trx.printNotes = false;

      expect(await repository.updateInfo(new TrxUpdateInfo({ printNotes: true }), trx)).toBe(true);
      expect(await one('SELECT notes, print_notes FROM trx WHERE id = ?', [trx.id])).toEqual({
        notes: 'two sugars',
        print_notes: 0,
      });
      expect((await historyEntries()).at(-1)).toEqual({
        trx_id: trx.id,
        his_type: 3,
        info: '{"notes":null,"print_notes":true}',
        created_at: NOW,
      });
    });
  });

  describe('reads', () => {
    it('reads the history oldest first, an entry without info as "{}"', async () => {
      const trx = sale({ totalPayment: 40 });
      trx.id = await repository.insert(trx);
      // A second sale with entries of its own, which must not turn up in the history of the first.
      await repository.insert(sale({ totalPayment: 5 }));
      clock.set(NOW + 5);
      await repository.voidTrx(trx);

      const history = await repository.history(trx.id);
      // Entries without info are stored as null, yet read as "{}", so readers can parse the text
      // without a case for null.
      expect(history.map((entry) => [entry.hisType.name, entry.info, entry.createdAt.getTime()])).toEqual([
        ['Create', '{}', NOW],
        ['Pay', '{"payment": 40.0}', NOW],
        ['Void', '{}', NOW + 5],
      ]);
    });

    it("reads a customer's unsettled transactions, oldest date first, without the two flags", async () => {
      const customerId = await addCustomer();
      const other = await addCustomer();
      const later = sale({
        customerId,
        date: new Date(2024, 6, 16),
        printNotes: true,
        delRev: true,
        totalDeliveryFee: 4,
      });
      const earlier = sale({ customerId, date: new Date(2024, 6, 1) });
      // The sale with the later date is inserted first, so the order by id is the opposite of the
      // order by date expected below. The paid sale must be left out.
      for (const trx of [later, earlier, sale({ customerId, totalPayment: 100, status: TrxStatus.Paid })]) {
        trx.id = await repository.insert(trx);
      }
      await repository.insert(sale({ customerId: other }));

      const found = await repository.byCustomer(customerId);
      expect(found.map((trx) => trx.id)).toEqual([earlier.id, later.id]);
      // Both flags were stored as true. This read does not fetch them, so false here says nothing
      // about the stored row.
      expect(found[1]).toMatchObject({ printNotes: false, delRev: false, totalDeliveryFee: 4, customerId });
    });

    it("reads the lines in order with their product's category, 0 when the product is gone", async () => {
      const productId = await addProduct(10, false, 3);
      const kg = new TrxProduct({ ...line(productId, 1.5), unit: PUnit.kg });
      const id = await repository.insert(sale({ products: [kg, line(404, 1)] }));

      const lines = await repository.products(id);
      // The category comes from the product's row, not from the line, so the line of the missing
      // product 404 gets 0 but is still listed. `isUnlimited` reads true even for the product
      // stored as limited, so it cannot stand for the product's own setting.
      expect(lines.map((l) => [l.productId, l.categoryId, l.qty, l.unit.name, l.isUnlimited])).toEqual([
        [productId, 3, 1.5, 'kg', true],
        [404, 0, 1, 'pcs', true],
      ]);
    });
  });
});
