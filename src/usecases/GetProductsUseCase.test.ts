/*
 * Stores a valid product, spoils its row with plain SQL, and checks how the failed read comes out
 * of the use case. The observer and the log must both get the same error object, and no value or
 * completion may accompany it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DataProductRepository } from '../data/DataProductRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { Logger, type LogRecord } from '../platform/logging/Logger';
import { Product } from '../records/catalogue/Product';
import { GetProductsUseCase } from './GetProductsUseCase';
import { collectRun } from './collectRun';

const database = openEmptiedTestDatabase();
const records: LogRecord[] = [];
afterAll(Logger.listen((r) => records.push(r)));

describe('GetProductsUseCase', () => {
  it('reports a row it cannot read as the error alone, logged at SEVERE with the error as the message', async () => {
    const repository = new DataProductRepository(database());
    await repository.insert(new Product({ name: 'Tea' }));
    // Written by SQL because the row has to be valid when the repository inserts it and unreadable
    // only when list() maps it back.
    await database().execute('UPDATE products SET unit = 14');

    const run = await collectRun(new GetProductsUseCase(repository), undefined);

    expect(run.calls).toEqual(['error']);
    const error = run.errors[0] as Error;
    expect(
      records
        .filter((r) => r.loggerName === 'GetProductsUseCase')
        .map((r) => [r.level.name, r.message, r.error]),
    ).toEqual([['SEVERE', `${error.name}: ${error.message}`, error]]);
  });
});
