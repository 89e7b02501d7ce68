/*
 * Checks that an amount that is not finite stops a product update, by comparing the error
 * delivered with the row left behind.
 */
import { describe, expect, it } from 'vitest';
import { DataProductRepository } from '../data/DataProductRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { Product } from '../records/catalogue/Product';
import { UpdateProductUseCase } from './UpdateProductUseCase';
import { collectRun } from './collectRun';

const database = openEmptiedTestDatabase();

describe('UpdateProductUseCase', () => {
  it('refuses a price that is not a number and leaves the stored product as it was', async () => {
    const repository = new DataProductRepository(database());
    const stored = new Product({ name: 'Tea', salesPrice: 5 });
    stored.id = await repository.insert(stored);
    // The name changes as well, so a write that merely dropped the bad price would still show in
    // the final list.
    const edited = new Product({ ...stored, name: 'Green tea', salesPrice: NaN });

    const run = await collectRun(new UpdateProductUseCase(repository), { product: edited });

    // The error arrives alone, because `perform` ends a failed stream without completing it.
    expect(run.calls).toEqual(['error']);
    expect(run.errors[0]).toEqual(
      new Error('UpdateProductUseCase: salesPrice must be a finite number, found NaN'),
    );
    expect(await repository.list()).toEqual([stored]);
  });
});
