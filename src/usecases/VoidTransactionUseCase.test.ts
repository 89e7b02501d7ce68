/*
 * Voids stored sales and compares two balances that must stay equal: the one on the customer
 * record in memory and the one in the customers table. `storedSale` sets up both, `run` records
 * what the observer is told, and `storedBalance` reads the table again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataTransactionRepository } from '../data/DataTransactionRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { FakeClock } from '../platform/clock/FakeClock';
import { Customer } from '../records/customers/Customer';
import { Trx } from '../records/transactions/Trx';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { VoidTransactionUseCase, type VoidTransactionParams } from './VoidTransactionUseCase';

const db = openEmptiedTestDatabase();
let repository: DataTransactionRepository;
let useCase: VoidTransactionUseCase;

// Rebuilt for every test, on the database that `db()` hands back at that moment.
beforeEach(() => {
  repository = new DataTransactionRepository(db(), new FakeClock());
  useCase = new VoidTransactionUseCase(repository);
});

/**
 * The list is complete when this returns, because `execute` resolves only after delivering
 * everything the run produced.
 */
async function run(params: VoidTransactionParams): Promise<string[]> {
  const calls: string[] = [];
  await useCase.execute(
    {
      next: () => calls.push('next'),
      error: () => calls.push('error'),
      complete: () => calls.push('complete'),
    },
    params,
  );
  return calls;
}

/** A stored sale of 100 to a customer who held 500 before it; the cached record follows the sale. */
async function storedSale(amounts: { balanceUsed: number; totalPayment: number }) {
  const customer = new Customer({ name: 'Rina', balance: 500 });
  customer.id = await db().insert('customers', customer.toInsertRow());
  const trx = new Trx({
    status: TrxStatus.Unsettled,
    trxType: TrxType.Income,
    invoiceId: 'IN/20240715/BTR-10D',
    date: new Date(2024, 6, 15, 9, 30),
    totalSalesPrice: 100,
    customerId: customer.id,
    ...amounts,
  });
  trx.id = await repository.insert(trx);
  const [row] = await db().rawQuery('SELECT balance FROM customers WHERE id = ?', [customer.id]);
  // The insert charges the customer's row, not this record. Without the copy the record would
  // still say 500, and adding the credit would take it past the stored balance.
  customer.balance = Number(row.balance);
  return { trx, customer };
}

const storedBalance = async (customer: Customer) =>
  Number((await db().rawQuery('SELECT balance FROM customers WHERE id = ?', [customer.id]))[0].balance);

describe('VoidTransactionUseCase', () => {
  // The sale costs 100. Paying 40 + 65 leaves nothing due, so 40 comes back and the 5 overpaid
  // does not. Paying 30 + 20 leaves 50 due, so 30 + 50 = 80 comes back.
  it.each([
    ['the credit used of an overpaid sale', { balanceUsed: 40, totalPayment: 65 }, 40],
    ['the credit used plus the due', { balanceUsed: 30, totalPayment: 20 }, 80],
    ['nothing for a sale paid in cash', { balanceUsed: 0, totalPayment: 100 }, 0],
  ])('gives back %s to the cached customer, as the database does', async (_label, amounts, credit) => {
    const { trx, customer } = await storedSale(amounts);
    const before = customer.balance;

    // No 'next' is expected, since a void emits no value.
    expect(await run({ trx, customer })).toEqual(['complete']);
    expect(customer.balance).toBe(before + credit);
    expect(await storedBalance(customer)).toBe(customer.balance);
    // The record passed in keeps its status; the void shows only in the database.
    expect(trx.status).toBe(TrxStatus.Unsettled);
  });

  it('credits once when the same sale is voided twice', async () => {
    const { trx, customer } = await storedSale({ balanceUsed: 30, totalPayment: 20 });

    expect(await run({ trx, customer })).toEqual(['complete']);
    // The repository credits nothing the second time, so the balance goes 420, 500, 500 and not on
    // to 580.
    expect(await run({ trx, customer })).toEqual(['complete']);
    expect(customer.balance).toBe(500);
    expect(await storedBalance(customer)).toBe(500);
  });

  // With null there is no record to raise, yet the row must still return to 500.
  it('credits the database alone when no customer record is given', async () => {
    const { trx, customer } = await storedSale({ balanceUsed: 30, totalPayment: 20 });

    expect(await run({ trx, customer: null })).toEqual(['complete']);
    expect(await storedBalance(customer)).toBe(500);
  });

  it('reports a transaction that is not stored and leaves the customer alone', async () => {
    const { trx, customer } = await storedSale({ balanceUsed: 30, totalPayment: 20 });
    // No sale is stored under the next id, so the repository has nothing to void and the run must
    // fail.
    const missing = new Trx({ ...trx, id: trx.id + 1 });

    expect(await run({ trx: missing, customer })).toEqual(['error']);
    // Still the balance after the sale: 500 - 30 used - 50 due = 420.
    expect(customer.balance).toBe(420);
  });
});
