/*
 * Deletes category 7 through a real repository, once with a row for it and once without, and
 * expects the same calls and value both times. A missing row is thus no error.
 */
import { describe, expect, it } from 'vitest';
import { DataCategoryRepository } from '../data/DataCategoryRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { Category } from '../records/catalogue/Category';
import { DeleteCategoryUseCase } from './DeleteCategoryUseCase';
import { collectRun } from './collectRun';

const database = openEmptiedTestDatabase();

describe('DeleteCategoryUseCase', () => {
  it.each([
    ['a stored category', 7],
    ['an id without a row', 0],
  ])('emits the id it was given for %s and ends', async (_label, stored) => {
    const repository = new DataCategoryRepository(database());
    // Seven inserts into the emptied database give ids 1 to 7, so the last is the one deleted;
    // with 0 the table stays empty.
    for (let i = 0; i < stored; i++) await repository.insert(new Category({ name: `Category ${i + 1}` }));

    const run = await collectRun(new DeleteCategoryUseCase(repository), { categoryId: 7 });

    expect(run.calls).toEqual(['next', 'complete']);
    expect(run.values).toEqual([7]);
    expect((await repository.list()).map((c) => c.id)).not.toContain(7);
  });
});
