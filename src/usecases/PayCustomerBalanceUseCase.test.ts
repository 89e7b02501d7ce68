/*
 * Checks that the customer record cached by a page and the balance stored in the database move
 * together. Each test starts from a customer at -100 in both places, prepares sales with payment,
 * runs the use case and compares the two balances. The failing cases also check that neither has
 * moved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataTransactionRepository } from '../data/DataTransactionRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { FakeClock } from '../platform/clock/FakeClock';
import { Customer } from '../records/customers/Customer';
import { Trx } from '../records/transactions/Trx';
import { TrxPayment } from '../records/transactions/TrxPayment';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { PayCustomerBalanceUseCase, type PayCustomerBalanceParams } from './PayCustomerBalanceUseCase';

const db = openEmptiedTestDatabase();
let repository: DataTransactionRepository;
let useCase: PayCustomerBalanceUseCase;
let customer: Customer;

beforeEach(async () => {
  repository = new DataTransactionRepository(db(), new FakeClock());
  useCase = new PayCustomerBalanceUseCase(repository);
  customer = new Customer({ name: 'Rina', balance: -100 });
  customer.id = await db().insert('customers', customer.toInsertRow());
});

async function run(params: PayCustomerBalanceParams): Promise<string[]> {
  const calls: string[] = [];
  await useCase.execute(
    {
      next: (v) => calls.push(`next ${v}`),
      error: () => calls.push('error'),
      complete: () => calls.push('complete'),
    },
    params,
  );
  return calls;
}

/**
 * Shared by all tests of the file and not reset, so invoice numbers stay distinct.
 */
let invoices = 0;
/** A stored unsettled sale (stored without a charge, so the balance stays -100) carrying the part paid now. */
async function payment(total: number, paid: number, credit = paid): Promise<TrxPayment> {
  const trx = new Trx({
    status: TrxStatus.Unsettled,
    trxType: TrxType.Income,
    invoiceId: `IN/20240715/P${++invoices}`,
    date: new Date(2024, 6, 15),
    totalSalesPrice: total,
  });
  // The customer is attached only after the insert, so storing the sale does not touch the
  // balance; the record then carries the id for the payment.
  trx.id = await repository.insert(trx);
  trx.customerId = customer.id;
  trx.totalPayment = paid;
  // A payment of 30 on 30 leaves nothing due and is marked Paid, while 20 on 50 leaves 30 due and
  // stays Unsettled.
  if (trx.due <= 0) trx.status = TrxStatus.Paid;
  return new TrxPayment({ trx, payment: paid, balanceCredit: credit });
}

const storedBalance = async () =>
  Number((await db().rawQuery('SELECT balance FROM customers WHERE id = ?', [customer.id]))[0].balance);

describe('PayCustomerBalanceUseCase', () => {
  it('raises the cached balance by every credit and the rest, as the database does', async () => {
    const payments = [await payment(30, 30), await payment(50, 20)];

    expect(await run({ customer, payments, extra: 50, digits: 2 })).toEqual(['next true', 'complete']);
    // -100 + 30 + 20 + 50 = 0: the two credits follow the amounts paid, and the extra is added on
    // top.
    expect(customer.balance).toBe(0);
    expect(await storedBalance()).toBe(0);
  });

  it('changes no cached record without a customer', async () => {
    const payments = [await payment(30, 30)];

    // Without a customer the id passed on is 0, so neither the shares nor the extra of 50 are
    // credited to anyone.
    expect(await run({ customer: null, payments, extra: 50, digits: 2 })).toEqual(['next true', 'complete']);
    expect([customer.balance, await storedBalance()]).toEqual([-100, -100]);
  });

  it('skips a credit the database skips, on a payment of 0', async () => {
    // The credit of 30 is positive but the payment is 0, so a check of the credit alone would
    // raise the cached balance to -70 while the stored one stayed at -100.
    const payments = [await payment(30, 0, 30)];

    await run({ customer, payments, extra: 0, digits: 2 });
    expect([customer.balance, await storedBalance()]).toEqual([-100, -100]);
  });

  // NaN > 0 is false, so the use case's own check would pass over such an extra in silence; the
  // error has to come from the repository.
  it.each([
    ['an extra that is not a number', Number.NaN, false],
    ['a sale voided meanwhile', 0, true],
  ])(
    '%s › reports the failure, writes nothing and leaves the cached balance alone',
    async (_l, extra, voided) => {
      const payments = [await payment(30, 30)];
      if (voided) await repository.voidTrx(payments[0].trx);
      // Taken after the voiding, so that any history the voiding itself leaves is part of the
      // expected state.
      const history = await db().rawQuery('SELECT * FROM trx_history');

      expect(await run({ customer, payments, extra, digits: 2 })).toEqual(['error']);
      expect([customer.balance, await storedBalance()]).toEqual([-100, -100]);
      expect(await db().rawQuery('SELECT * FROM trx_history')).toEqual(history);
    },
  );
});
