/*
 * Checks what adding a product stores, emits, logs and reports to analytics, using a real
 * repository on an emptied test database. The useCase helper builds the object under test and puts
 * a new fake into the shared analytics variable; storedNames then reads the table back through a
 * separate repository. Log records and the root log level are shared too, so both are reset after
 * each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DataProductRepository } from '../data/DataProductRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { FakeAnalytics } from '../platform/analytics/FakeAnalytics';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { Product } from '../records/catalogue/Product';
import { AddProductUseCase } from './AddProductUseCase';
import { collectRun } from './collectRun';

const database = openEmptiedTestDatabase();
const records: LogRecord[] = [];
afterAll(Logger.listen((r) => records.push(r)));

let analytics: FakeAnalytics;
/**
 * Replaces the shared analytics on each call. A test that needs another mode must therefore call
 * this first and set the mode afterwards, before it executes the run.
 */
function useCase(): AddProductUseCase {
  analytics = new FakeAnalytics();
  return new AddProductUseCase(new DataProductRepository(database()), analytics);
}
const storedNames = async () => (await new DataProductRepository(database()).list()).map((p) => p.name);

afterEach(() => {
  records.length = 0;
  // One test lowers the level to ALL; without this reset the tests after it would collect
  // fine-grained records as well.
  Logger.root.level = Level.INFO;
});

describe('AddProductUseCase', () => {
  it('stores the product, emits its new id and ends', async () => {
    const run = await collectRun(useCase(), { product: new Product({ name: 'Tea' }) });
    expect(run.calls).toEqual(['next', 'complete']);
    expect(run.values).toEqual([1]);
    expect(await storedNames()).toEqual(['Tea']);
  });

  // Cost and category count when they differ from 0, stock when it is above 0. So a cost of -0.5
  // gives with_cogs true, while a stock of -1 gives with_stock false.
  it.each([
    ['a bare product', {}, { with_cogs: false, with_category: false, with_stock: false }],
    [
      'cost, category and stock',
      { cogs: 2, categoryId: 3, stock: 1 },
      { with_cogs: true, with_category: true, with_stock: true },
    ],
    ['a negative stock', { stock: -1 }, { with_cogs: false, with_category: false, with_stock: false }],
    ['a negative cost', { cogs: -0.5 }, { with_cogs: true, with_category: false, with_stock: false }],
  ])('reports "add_product" for %s', async (_label, fields, params) => {
    await collectRun(useCase(), { product: new Product({ name: 'Tea', ...fields }) });
    expect(analytics.events).toEqual([{ name: 'add_product', params }]);
  });

  it.each(['fail', 'hang'] as const)(
    'still emits the id and ends when the analytics event %ss, so nobody stores it twice',
    async (mode) => {
      const adding = useCase();
      analytics.mode = mode;

      const run = await collectRun(adding, { product: new Product({ name: 'Tea' }) });

      expect(run.calls).toEqual(['next', 'complete']);
      expect(run.values).toEqual([1]);
      expect(await storedNames()).toEqual(['Tea']);
    },
  );

  it('logs a failed analytics event at FINE, not as a failure of the run', async () => {
    const adding = useCase();
    analytics.mode = 'fail';
    Logger.root.level = Level.ALL;

    await collectRun(adding, { product: new Product({ name: 'Tea' }) });
    // The run does not wait for the event, so this read gives the rejected send time to reach the
    // log before the records are checked.
    await storedNames();

    expect(
      records.filter((r) => r.loggerName === 'AddProductUseCase').map((r) => [r.level.name, r.message]),
    ).toEqual([['FINE', 'Event add_product not sent']]);
  });

  // One amount is spoiled per row. The amounts are checked before the insert, which is why neither
  // a product nor an event may exist afterwards.
  it.each([
    ['salesPrice', NaN],
    ['cogs', Infinity],
    ['stock', -Infinity],
    ['warningLimit', NaN],
  ])('refuses a %s of %s with a clear error and stores nothing', async (field, value) => {
    const run = await collectRun(useCase(), { product: new Product({ name: 'Tea', [field]: value }) });
    expect(run.calls).toEqual(['error']);
    expect(run.errors[0]).toEqual(
      new Error(`AddProductUseCase: ${field} must be a finite number, found ${value}`),
    );
    expect(await storedNames()).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('writes the row of a run whose page was closed meanwhile, but tells its observer nothing', async () => {
    const adding = useCase();
    const calls: string[] = [];
    const running = adding.execute(
      {
        next: () => calls.push('next'),
        error: () => calls.push('error'),
        complete: () => calls.push('complete'),
      },
      { product: new Product({ name: 'Tea' }) },
    );
    // Disposed while the run is still pending. Awaiting the run afterwards lets the insert finish,
    // so the row can be read and late observer calls would show up in the list.
    adding.dispose();
    await running;
    expect(await storedNames()).toEqual(['Tea']);
    expect(calls).toEqual([]);
  });
});
