/*
 * Looks products up by code through a real repository on an emptied test database. Both outcomes
 * are a normal run with one value: the product, or null when there is no match.
 */
import { describe, expect, it } from 'vitest';
import { DataProductRepository } from '../data/DataProductRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { Product } from '../records/catalogue/Product';
import { FindProductByCodeUseCase } from './FindProductByCodeUseCase';
import { collectRun } from './collectRun';

const database = openEmptiedTestDatabase();

describe('FindProductByCodeUseCase', () => {
  it('emits the product that has the code', async () => {
    const repository = new DataProductRepository(database());
    const id = await repository.insert(new Product({ name: 'Tea', code: '899123' }));

    const run = await collectRun(new FindProductByCodeUseCase(repository), { code: '899123' });

    expect(run.calls).toEqual(['next', 'complete']);
    // Compares the id from the insert; the optional access turns a null result into a failed
    // comparison instead of a thrown error.
    expect(run.values.map((p) => p?.id)).toEqual([id]);
  });

  it('emits null and ends, without an error, when no product has the code', async () => {
    const run = await collectRun(new FindProductByCodeUseCase(new DataProductRepository(database())), {
      code: '899123',
    });
    expect(run.calls).toEqual(['next', 'complete']);
    // Exactly one null, not an empty list: the observer is told that nothing was found.
    expect(run.values).toEqual([null]);
  });
});
