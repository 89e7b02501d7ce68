/*
 * Runs the report query through the use case on an emptied database. addTrx stores sales that
 * differ in one respect at a time, and run reduces an execution to the observer calls and the ids
 * in emitted order. The tests cover a filtered range, an empty one and a row that cannot be read.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DataReportRepository } from '../data/DataReportRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { Logger, type LogRecord } from '../platform/logging/Logger';
import { ReportFilter } from '../records/reports/ReportFilter';
import { TrxStatus } from '../records/transactions/TrxStatus';
import type { TrxDayGroup } from '../records/transactions/TrxDayGroup';
import { dayRange } from '../records/reports/dayRange';
import {
  GetTransactionsInRangeUseCase,
  type GetTransactionsInRangeParams,
} from './GetTransactionsInRangeUseCase';

const database = openEmptiedTestDatabase();

/**
 * Months count from 0, so this is 1 to 31 May 2024; the end is taken from dayRange so that the
 * last day is covered in full. Every part of the filter is set, so dropping any one of them would
 * change the result.
 */
const params: GetTransactionsInRangeParams = {
  filter: ReportFilter.reset(new Date(2024, 4, 1)).with({
    to: dayRange(new Date(2024, 4, 31)).to,
    customerId: 5,
    statuses: new Set([TrxStatus.Paid, TrxStatus.Unsettled]),
    search: 'tea',
  }),
  productIds: [3],
};

async function addTrx(id: number, fields: { status?: number; customerId?: number; notes?: string }) {
  // The id doubles as the minute: sale 4 is at 10:04 and sale 1 at 10:01, so newest first means
  // the higher id first.
  const date = new Date(2024, 4, 2, 10, id).getTime();
  await database().insert('trx', {
    id,
    invoice_id: `IN/${id}`,
    notes: fields.notes ?? '',
    total_sales_price: 1000,
    vat_percentage: 0,
    total_vat: 0,
    service_fee_percentage: 0,
    total_service_fee: 0,
    total_cogs: 0,
    total_payment: 1000,
    date,
    created_at: date,
    status: fields.status ?? 1,
    trx_type: 0,
    customer_id: fields.customerId ?? 5,
  });
}

async function run(useCase: GetTransactionsInRangeUseCase, runParams = params) {
  const calls: string[] = [];
  let value: TrxDayGroup[] | undefined;
  await useCase.execute(
    {
      next: (groups) => {
        value = groups;
        calls.push('next');
      },
      error: (error) => calls.push(`error ${(error as Error).message}`),
      complete: () => calls.push('complete'),
    },
    runParams,
  );
  // The ids stay undefined when next was not called, which tells a failed run from an empty list,
  // whose ids are [].
  return { calls, ids: value?.flatMap((g) => g.trxs.map((t) => t.id)) };
}

describe('GetTransactionsInRangeUseCase', () => {
  const records: LogRecord[] = [];
  const stop = Logger.listen((r) => records.push(r));
  afterEach(() => {
    records.length = 0;
  });
  afterAll(stop);

  it('a run › passes every parameter on, emits the groups and ends', async () => {
    // Sale 1 matches "tea" despite its capital. Sale 2 belongs to another customer, sale 3 has a
    // status outside the filter, and sale 5 has other notes. Sale 4 has empty notes and is found
    // through its line for product 3, which leaves [4, 1].
    await addTrx(1, { notes: 'Tea' });
    await addTrx(2, { notes: 'tea', customerId: 6 });
    await addTrx(3, { notes: 'tea', status: 0 });
    await addTrx(4, {});
    await addTrx(5, { notes: 'coffee' });
    await database().insert('trx_products', {
      trx_id: 4,
      product_id: 3,
      product_name: 'Tea',
      sales_price: 1000,
      cogs: 0,
      qty: 1,
    });
    expect(await run(new GetTransactionsInRangeUseCase(new DataReportRepository(database())))).toEqual({
      calls: ['next', 'complete'],
      ids: [4, 1],
    });
  });

  it('nothing in the range › emits an empty list and ends', async () => {
    expect(await run(new GetTransactionsInRangeUseCase(new DataReportRepository(database())))).toEqual({
      calls: ['next', 'complete'],
      ids: [],
    });
  });

  it('a row that cannot be read › reports the error, logged at SEVERE, and never ends', async () => {
    await addTrx(1, { notes: 'tea', status: 2 });
    // The status is spoiled after a valid insert. The run below selects all statuses, and the
    // expected error shows that the row with 9 is still fetched and then fails when it is mapped.
    await database().execute('UPDATE trx SET status = 9');
    const result = await run(new GetTransactionsInRangeUseCase(new DataReportRepository(database())), {
      ...params,
      filter: params.filter.with({ statuses: new Set(TrxStatus.values) }),
    });
    expect(result.calls).toEqual(['error "status": TrxStatus has no member with index 9']);
    expect(records.map((r) => [r.loggerName, r.level.name])).toEqual([
      ['GetTransactionsInRangeUseCase', 'SEVERE'],
    ]);
  });
});
