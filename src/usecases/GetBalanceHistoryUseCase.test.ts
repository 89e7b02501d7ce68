/*
 * Runs the use case against a real customer repository on an emptied test database, with rows put
 * in directly so that each date, type and value is known. One sale owes 100, a payment of 60
 * refers to that sale, and a credit of 15 refers to none. The emitted list then shows both the
 * order and the invoice lookup.
 */
import { describe, expect, it } from 'vitest';
import { DataCustomerRepository } from '../data/DataCustomerRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { BalType } from '../records/customers/BalType';
import { BalanceHistory } from '../records/customers/BalanceHistory';
import { Customer } from '../records/customers/Customer';
import { Trx } from '../records/transactions/Trx';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { GetBalanceHistoryUseCase } from './GetBalanceHistoryUseCase';
import { collectRun } from './collectRun';

const database = openEmptiedTestDatabase();

describe('GetBalanceHistoryUseCase', () => {
  it("emits the customer's entries, latest first, with each sale's invoice number", async () => {
    const repository = new DataCustomerRepository(database());
    const ana = new Customer({ name: 'Ana' });
    await repository.insertAll([ana]);
    const saleDate = new Date(2024, 6, 15, 9, 30);
    const sale = new Trx({
      status: TrxStatus.Unsettled,
      trxType: TrxType.Income,
      invoiceId: 'IN/20240715/BTR-10D',
      customerId: ana.id,
      date: saleDate,
    });
    const saleId = await database().insert('trx', sale.toRow(saleDate));
    const entry = (trxId: number, type: BalType, value: number, createdAt: Date) =>
      database().insert(
        'balance_history',
        BalanceHistory.entryRow({ customerId: ana.id, trxId, type, value, createdAt }),
      );
    // The first two entries share saleId and so get its invoice number. The third has trxId 0,
    // which matches no sale, and its invoice is expected as an empty string.
    await entry(saleId, BalType.Transaction, -100, saleDate);
    await entry(saleId, BalType.Payment, 60, new Date(2024, 6, 16, 10, 0));
    await entry(0, BalType.Receive, 15, new Date(2024, 6, 16, 10, 0));

    const run = await collectRun(new GetBalanceHistoryUseCase(repository), { customerId: ana.id });

    expect(run.calls).toEqual(['next', 'complete']);
    // Receive and Payment have the same createdAt, so the date cannot order them: the entry
    // inserted last is expected first.
    expect(run.values[0].map((e) => [e.type, e.value, e.invoice])).toEqual([
      [BalType.Receive, 15, ''],
      [BalType.Payment, 60, 'IN/20240715/BTR-10D'],
      [BalType.Transaction, -100, 'IN/20240715/BTR-10D'],
    ]);
  });
});
