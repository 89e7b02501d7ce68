/*
 * Drives the transaction use case through a real repository and test database, and checks both
 * sides of each sale: the record and customer in memory, and the rows stored for them. sale builds
 * an unpaid sale of 100 that a test varies, run executes it and returns the observer calls and
 * errors, and storedCustomer, storedBalance and countOf prepare or read the tables directly. A new
 * use case, repository and fake analytics are made before each test, so a test may change the mode
 * or swap the use case freely.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataTransactionRepository } from '../data/DataTransactionRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { FakeAnalytics } from '../platform/analytics/FakeAnalytics';
import { FakeClock } from '../platform/clock/FakeClock';
import { Logger, type LogRecord } from '../platform/logging/Logger';
import { Customer } from '../records/customers/Customer';
import { Product } from '../records/catalogue/Product';
import { Trx } from '../records/transactions/Trx';
import { TrxProduct } from '../records/transactions/TrxProduct';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { AddTransactionUseCase, type AddTransactionParams } from './AddTransactionUseCase';

const db = openEmptiedTestDatabase();
const clock = new FakeClock();
let analytics: FakeAnalytics;
let repository: DataTransactionRepository;
let useCase: AddTransactionUseCase;

/**
 * Filled by the listener below and emptied after each test; a test that runs twice may also empty
 * it in between.
 */
const records: LogRecord[] = [];
Logger.listen((record) => records.push(record));

beforeEach(() => {
  analytics = new FakeAnalytics();
  repository = new DataTransactionRepository(db(), clock);
  useCase = new AddTransactionUseCase(repository, analytics);
});
afterEach(() => {
  records.length = 0;
});

/**
 * The constructor's own argument type, so the fields accepted by sale follow Trx without a second
 * list to maintain.
 */
type TrxInit = ConstructorParameters<typeof Trx>[0];

/** A sale of 100 at 09:30:00 on 15 July 2024; the use case sets its invoice number and status. */
function sale(init: Partial<TrxInit> = {}): Trx {
  // Starts as Void, a status none of these tests expects, so a Paid or Unsettled found later must
  // have been set by the use case. init is spread last and overrides the defaults.
  return new Trx({
    status: TrxStatus.Void,
    trxType: TrxType.Income,
    date: new Date(2024, 6, 15, 9, 30, 0),
    totalSalesPrice: 100,
    ...init,
  });
}

/**
 * Writes the emitted id into the call list, so "next 1" checks order and value together. Params
 * are spread last: without overrides the run uses unique id 4821 and no customer, and two sales of
 * the same date and time then get the same invoice number.
 */
async function run(params: Partial<AddTransactionParams> & { trx: Trx }) {
  const calls: string[] = [];
  const errors: unknown[] = [];
  await useCase.execute(
    {
      next: (id) => calls.push(`next ${id}`),
      error: (error) => {
        errors.push(error);
        calls.push('error');
      },
      complete: () => calls.push('complete'),
    },
    { uniqueId: 4821, customer: null, ...params },
  );
  return { calls, errors };
}

/**
 * Inserts the row directly and writes the new id back by hand, because the use case compares this
 * id with the sale's customerId before it changes the balance.
 */
async function storedCustomer(balance: number): Promise<Customer> {
  const customer = new Customer({ name: 'Rina', balance });
  customer.id = await db().insert('customers', customer.toInsertRow());
  return customer;
}

/**
 * Reads the column from the database, not from the customer object, so a test can tell whether the
 * cached and the stored balance moved together.
 */
async function storedBalance(customer: Customer): Promise<number> {
  const [row] = await db().rawQuery('SELECT balance FROM customers WHERE id = ?', [customer.id]);
  return Number(row.balance);
}

/**
 * The table name is put into the SQL text because a placeholder can stand for a value only, not
 * for a name. Pass fixed table names.
 */
async function countOf(table: string): Promise<number> {
  const [row] = await db().rawQuery(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row.n);
}

describe('AddTransactionUseCase', () => {
  it('numbers and stores the sale, then emits its id and ends', async () => {
    const trx = sale({ totalPayment: 100 });

    expect((await run({ trx })).calls).toEqual(['next 1', 'complete']);
    expect(trx.invoiceId).toBe('IN/20240715/BTR-10D');
    expect(await db().rawQuery('SELECT invoice_id, status FROM trx')).toEqual([
      { invoice_id: 'IN/20240715/BTR-10D', status: TrxStatus.Paid.index },
    ]);
    // Storing does not write the id back to the record; a caller gets it from the emitted value.
    expect(trx.id).toBe(0);
  });

  describe('status', () => {
    // The status depends on what is still due after payment and credit used. For 59.99 + 40 on a
    // total of 100 a cent is left, so the sale is Unsettled; 60 + 40 leaves 0 and gives Paid.
    // Overpaying also counts as Paid.
    it.each([
      [
        'payment and credit used cover the grand total',
        { totalPayment: 60, balanceUsed: 40 },
        TrxStatus.Paid,
      ],
      ['a cent short', { totalPayment: 59.99, balanceUsed: 40 }, TrxStatus.Unsettled],
      ['overpaid', { totalPayment: 120 }, TrxStatus.Paid],
      ['unpaid', {}, TrxStatus.Unsettled],
      // 4.35 + 0.10 is 4.449999999999999 in doubles; the rounded due is 0.
      [
        '4.35 paid and 0.10 used on 4.45',
        { totalSalesPrice: 4.45, totalPayment: 4.35, balanceUsed: 0.1 },
        TrxStatus.Paid,
      ],
      ['an expense paid in full', { trxType: TrxType.Expense, totalPayment: 100 }, TrxStatus.Paid],
      ['an expense unpaid', { trxType: TrxType.Expense }, TrxStatus.Unsettled],
    ])('%s', async (_label, init, status) => {
      const trx = sale(init);
      await run({ trx });

      expect(trx.status).toBe(status);
      expect(await db().rawQuery('SELECT status FROM trx')).toEqual([{ status: status.index }]);
    });

    it('records the payment of 4.35 + 0.10 as the 4.45 it pays', async () => {
      await run({ trx: sale({ totalSalesPrice: 4.45, totalPayment: 4.35, balanceUsed: 0.1 }) });
      // Compares the stored JSON text exactly, including the blank after the colon. An unrounded
      // sum would appear here as 4.449999999999999.
      expect(await db().rawQuery('SELECT info FROM trx_history WHERE his_type = 2')).toEqual([
        { info: '{"payment": 4.45}' },
      ]);
    });

    it('leaves a sale with a payment of NaN unsettled and stores nothing', async () => {
      const trx = sale({ totalPayment: Number.NaN });

      expect((await run({ trx })).calls).toEqual(['error']);
      // The status is set before the insert, so it can be read on the record although the insert
      // failed.
      expect(trx.status).toBe(TrxStatus.Unsettled);
      expect(await countOf('trx')).toBe(0);
    });
  });

  describe('customer', () => {
    // The charge is the credit used plus whatever is still due. With 30 used and 20 paid on 100,
    // 50 is due, so the charge is 80 and the balance goes from 500 to 420. With 90 paid nothing is
    // due, and the 30 used is the whole charge.
    it.each([
      ['credit used plus the due', { balanceUsed: 30, totalPayment: 20 }, 80],
      ['only the credit used when overpaid', { balanceUsed: 30, totalPayment: 90 }, 30],
      ['nothing when paid in cash', { totalPayment: 100 }, 0],
      [
        'exactly the credit used of a sale paid to the rounding',
        { totalSalesPrice: 4.45, totalPayment: 4.35, balanceUsed: 0.1 },
        0.1,
      ],
    ])('lowers the cached balance by %s, as the database does', async (_label, init, charge) => {
      const customer = await storedCustomer(500);
      await run({ trx: sale({ customerId: customer.id, ...init }), customer });

      // The expected value is computed with the same subtraction as the use case, so the
      // comparison can be exact even for a charge of 0.1.
      expect(customer.balance).toBe(500 - charge);
      expect(await storedBalance(customer)).toBe(customer.balance);
    });

    // Each row gives the customerId to store: 0, or the id of a second customer. The customer
    // handed to the run matches neither, so its balance must stay at 500 although the sale itself
    // has 30 of credit used and 70 due.
    it.each([
      ['a sale stored without a customer', () => 0],
      ['a sale stored for another customer', (other: Customer) => other.id],
    ])('leaves the cached balance as stored for %s', async (_label, charged) => {
      const customer = await storedCustomer(500);
      const other = await storedCustomer(200);
      await run({ trx: sale({ customerId: charged(other), balanceUsed: 30 }), customer });

      expect([customer.balance, await storedBalance(customer)]).toEqual([500, 500]);
    });
  });

  describe('analytics', () => {
    // A service fee counts as a percentage or as a fixed amount: the first row has only the amount
    // 5, the second only the percentage 5. Notes count when they are not the empty string, so a
    // single blank gives true. Status is the index, 1 for Paid and 2 for Unsettled.
    it.each([
      [
        'a sale with a fixed service fee and notes of one blank',
        { totalServiceFee: 5, notes: ' ', totalPayment: 200 },
        { with_service_fee: true, with_tax: false, with_notes: true, status: 1, total_products: 2 },
      ],
      [
        'a sale with tax and a percentage fee, unsettled',
        { vatPercentage: 11, totalVat: 11, serviceFeePercentage: 5 },
        { with_service_fee: true, with_tax: true, with_notes: false, status: 2, total_products: 2 },
      ],
    ])('sends "add_trx" for %s', async (_label, init, params) => {
      const lines = [new TrxProduct({ productId: 1, qty: 1 }), new TrxProduct({ productId: 2, qty: 1 })];
      await run({ trx: sale({ ...init, products: lines }) });

      expect(analytics.events).toEqual([{ name: 'add_trx', params }]);
    });

    it('sends "add_expense" without parameters for an expense', async () => {
      const expense = sale({ trxType: TrxType.Expense, totalPayment: 100 });

      expect((await run({ trx: expense })).calls).toEqual(['next 1', 'complete']);
      expect(expense.invoiceId).toBe('EX/20240715/BTR-10D');
      expect(analytics.events).toEqual([{ name: 'add_expense', params: {} }]);
    });

    // The event is started before the id is emitted, so a send that was awaited would block the
    // run in "hang" mode. The unpaid 100 must still be charged, taking the balance from 0 to -100.
    it.each(['fail', 'hang'] as const)(
      'reports a stored sale as stored when the event %ss, and changes the customer',
      async (mode) => {
        analytics.mode = mode;
        const customer = await storedCustomer(0);

        const { calls } = await run({ trx: sale({ customerId: customer.id }), customer });
        expect(calls).toEqual(['next 1', 'complete']);
        expect(customer.balance).toBe(-100);
      },
    );
  });

  describe('invoice numbers', () => {
    // 02:07:09 and 14:07:09 read the same on a twelve-hour clock. Invoice numbers are unique in
    // the table, so a number built from such a time would make the second insert fail.
    it('stores two sales twelve hours apart to the second', async () => {
      const night = sale({ date: new Date(2021, 2, 5, 2, 7, 9) });
      const afternoon = sale({ date: new Date(2021, 2, 5, 14, 7, 9) });

      expect((await run({ trx: night, uniqueId: 123456 })).calls).toEqual(['next 1', 'complete']);
      expect((await run({ trx: afternoon, uniqueId: 123456 })).calls).toEqual(['next 2', 'complete']);
      expect([night.invoiceId, afternoon.invoiceId]).toEqual(['IN/20210305/51O-AQT', 'IN/20210305/51Q-VC5']);
    });

    // Both sales share date, time and unique id, hence the invoice number, and the second insert
    // breaks the UNIQUE rule. The counts and balances below then show that the rows, stock change
    // and charge of the second sale were undone together.
    it('fails the second sale of the same second and leaves nothing of it behind', async () => {
      const productId = await db().insert('products', new Product({ name: 'Tea', stock: 10 }).toInsertRow());
      const customer = await storedCustomer(0);
      const line = () => new TrxProduct({ productId, qty: 1, productName: 'Tea' });
      await run({ trx: sale({ products: [line()] }) });
      // Drops the first run's records, so the SEVERE one found below belongs to the second sale.
      records.length = 0;

      const second = sale({ customerId: customer.id, products: [line()] });
      const { calls, errors } = await run({ trx: second, customer });
      expect(calls).toEqual(['error']);
      expect(String(errors[0])).toMatch(/UNIQUE/);
      expect(records.map((r) => [r.loggerName, r.level.name])).toContainEqual([
        'AddTransactionUseCase',
        'SEVERE',
      ]);
      // One row per table is what the first sale left; a second row in trx_products or trx_history
      // would be a remainder of the failed one.
      expect([await countOf('trx'), await countOf('trx_products'), await countOf('trx_history')]).toEqual([
        1, 1, 1,
      ]);
      expect(await countOf('balance_history')).toBe(0);
      const [product] = await db().rawQuery('SELECT stock FROM products');
      // 10 less the one sold first. A stock of 8 would mean the failed sale had still taken its
      // piece.
      expect(product.stock).toBe(9);
      expect([customer.balance, await storedBalance(customer)]).toEqual([0, 0]);
      // Both were assigned before the insert and are not taken back when it fails.
      expect([second.invoiceId, second.status]).toEqual(['IN/20240715/BTR-10D', TrxStatus.Unsettled]);
    });
  });

  describe('failures', () => {
    it('reports "Failed" when no row was stored, and leaves the customer alone', async () => {
      // Answers 0 without touching the database, to reach the branch that turns an id of 0 into an
      // error.
      class NoRowRepository extends DataTransactionRepository {
        override async insert(): Promise<number> {
          return 0;
        }
      }
      useCase = new AddTransactionUseCase(new NoRowRepository(db(), clock), analytics);
      const customer = new Customer({ id: 3, balance: 50 });

      const { calls, errors } = await run({ trx: sale({ customerId: 3, balanceUsed: 20 }), customer });
      expect(calls).toEqual(['error']);
      expect(errors[0]).toBeInstanceOf(Error);
      expect((errors[0] as Error).message).toBe('Failed');
      // The error is thrown before the event and before the balance step, so the 20 of credit used
      // is not subtracted.
      expect(customer.balance).toBe(50);
      expect(analytics.events).toEqual([]);
    });

    // With a date, this sale would charge the customer 100: 20 of credit used and 80 due. The
    // balance of 50 shows that the run ended before that step.
    it('reports a sale without a date and stores nothing', async () => {
      const customer = await storedCustomer(50);

      const { calls } = await run({
        trx: sale({ date: null, customerId: customer.id, balanceUsed: 20 }),
        customer,
      });
      expect(calls).toEqual(['error']);
      expect(customer.balance).toBe(50);
      expect(await countOf('trx')).toBe(0);
    });
  });
});
