/*
 * Runs three read use cases against a DataTransactionRepository on a test database and checks what
 * each tells its observer. Before each test one unsettled sale is inserted and its id kept in
 * trxId; run() then executes a use case and returns the emitted values and the order of the
 * observer calls. The last cases damage the stored rows first and expect an error call and one log
 * record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataTransactionRepository } from '../data/DataTransactionRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { FakeClock } from '../platform/clock/FakeClock';
import { Logger, type LogRecord } from '../platform/logging/Logger';
import { Trx } from '../records/transactions/Trx';
import { TrxProduct } from '../records/transactions/TrxProduct';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { GetCustomerTransactionsUseCase } from './GetCustomerTransactionsUseCase';
import { GetTransactionHistoryUseCase } from './GetTransactionHistoryUseCase';
import { GetTransactionProductsUseCase } from './GetTransactionProductsUseCase';
import type { UseCase } from './UseCase';

const db = openEmptiedTestDatabase();
let repository: DataTransactionRepository;
let trxId: number;
const customerId = 7;

const records: LogRecord[] = [];
// Registered once for the whole file, so the hook below empties this same array in place; a
// leftover record would break the exact comparison in the damaged-row cases.
Logger.listen((record) => records.push(record));
afterEach(() => {
  records.length = 0;
});

beforeEach(async () => {
  repository = new DataTransactionRepository(db(), new FakeClock());
  // The expectations rest on these numbers: 20 sold less 5 paid leaves a due of 15, and the 5
  // shows up in the history as the Pay entry. Month 6 is July, as months count from zero.
  trxId = await repository.insert(
    new Trx({
      status: TrxStatus.Unsettled,
      trxType: TrxType.Income,
      invoiceId: 'IN/20240715/BTR-10D',
      date: new Date(2024, 6, 15),
      totalSalesPrice: 20,
      totalPayment: 5,
      customerId,
      products: [new TrxProduct({ productId: 1, qty: 2, productName: 'Tea' })],
    }),
  );
});

/**
 * Both arrays are read once execute() has settled, so a call made later would be missed. A
 * rejection is not caught here and fails the test.
 */
async function run<T, P>(useCase: UseCase<T, P>, params: P) {
  const values: T[] = [];
  const calls: string[] = [];
  await useCase.execute(
    {
      next: (value) => {
        values.push(value);
        calls.push('next');
      },
      error: () => calls.push('error'),
      complete: () => calls.push('complete'),
    },
    params,
  );
  return { values, calls };
}

describe('transaction read use cases', () => {
  it('GetTransactionHistoryUseCase emits the entries, oldest first, and ends', async () => {
    const { values, calls } = await run(new GetTransactionHistoryUseCase(repository), { trxId });
    expect(calls).toEqual(['next', 'complete']);
    // info is compared as exact text, so the space and the 5.0 matter.
    expect(values[0].map((entry) => [entry.hisType.name, entry.info])).toEqual([
      ['Create', '{}'],
      ['Pay', '{"payment": 5.0}'],
    ]);
  });

  it('GetTransactionProductsUseCase emits the lines and ends', async () => {
    const { values, calls } = await run(new GetTransactionProductsUseCase(repository), { trxId });
    expect(calls).toEqual(['next', 'complete']);
    expect(values[0].map((line) => [line.productName, line.qty])).toEqual([['Tea', 2]]);
  });

  it("GetCustomerTransactionsUseCase emits the customer's unsettled transactions and ends", async () => {
    const { values, calls } = await run(new GetCustomerTransactionsUseCase(repository), { customerId });
    expect(calls).toEqual(['next', 'complete']);
    expect(values[0].map((trx) => [trx.id, trx.due])).toEqual([[trxId, 15]]);
  });

  // The reads are wrapped in functions because this table is built before beforeEach has set
  // repository and trxId.
  it.each([
    ['GetTransactionHistoryUseCase', () => run(new GetTransactionHistoryUseCase(repository), { trxId })],
    [
      'GetCustomerTransactionsUseCase',
      () => run(new GetCustomerTransactionsUseCase(repository), { customerId }),
    ],
  ])('%s reports a damaged row as its error, logged at SEVERE', async (name, read) => {
    // A kind that no longer exists breaks the history reader; a fractional created_at the trx reader.
    await db().execute('UPDATE trx_history SET his_type = 9');
    await db().execute('UPDATE trx SET created_at = 1.5');

    const { calls } = await read();
    // Neither next nor complete may accompany the error.
    expect(calls).toEqual(['error']);
    expect(records.map((r) => [r.loggerName, r.level.name])).toEqual([[name, 'SEVERE']]);
  });
});
