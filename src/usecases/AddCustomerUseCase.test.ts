/*
 * Runs the customer use case against a real repository on a test database, with fake analytics
 * whose mode decides how the event ends. collectRun gathers the observer calls, values and errors
 * of one run, and the tests compare them with the stored rows, the events and the log records. The
 * log listener is shared by the tests, so its records are cleared after each one.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DataCustomerRepository } from '../data/DataCustomerRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { FakeAnalytics } from '../platform/analytics/FakeAnalytics';
import { Logger, type LogRecord } from '../platform/logging/Logger';
import { Customer } from '../records/customers/Customer';
import { AddCustomerUseCase } from './AddCustomerUseCase';
import { collectRun } from './collectRun';

const database = openEmptiedTestDatabase();
const records: LogRecord[] = [];
// Listening starts at once; the function that listen returns runs after the last test.
afterAll(Logger.listen((r) => records.push(r)));
afterEach(() => {
  records.length = 0;
});

describe('AddCustomerUseCase', () => {
  it.each(['ok', 'fail', 'hang'] as const)(
    'stores the customers with their new ids, emits true and ends when the analytics service answers %s',
    async (mode) => {
      const analytics = new FakeAnalytics();
      analytics.mode = mode;
      const repository = new DataCustomerRepository(database());
      const customers = [new Customer({ name: 'Ana' }), new Customer({ name: 'Budi', phone: '0812' })];

      const run = await collectRun(new AddCustomerUseCase(repository, analytics), { customers });

      expect(run.calls).toEqual(['next', 'complete']);
      expect(run.values).toEqual([true]);
      expect(customers.map((c) => c.id)).toEqual([1, 2]);
      // The list gives Budi before Ana, the reverse of the insertion order.
      expect(await repository.list()).toEqual([customers[1], customers[0]]);
      expect(analytics.events).toEqual([{ name: 'add_customer', params: {} }]);
    },
  );

  it('reports a failed insert as the error alone, stores nobody and sends no event', async () => {
    const analytics = new FakeAnalytics();
    const repository = new DataCustomerRepository(database());

    // The unstorable customer stands second, so an empty table proves that Ana, ahead of it in the
    // same batch, was not kept either.
    const run = await collectRun(new AddCustomerUseCase(repository, analytics), {
      customers: [new Customer({ name: 'Ana' }), new Customer({ name: 'Broken', balance: NaN })],
    });

    expect(run.calls).toEqual(['error']);
    expect(await repository.list()).toEqual([]);
    expect(analytics.events).toEqual([]);
    expect(records.filter((r) => r.loggerName === 'AddCustomerUseCase').map((r) => r.level.name)).toEqual([
      'SEVERE',
    ]);
  });
});
