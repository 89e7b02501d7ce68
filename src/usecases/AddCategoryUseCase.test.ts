/*
 * Runs the use case against a test database and a fake analytics service, and checks that the
 * outcome is the same whether that service succeeds, fails or never answers.
 */
import { describe, expect, it } from 'vitest';
import { DataCategoryRepository } from '../data/DataCategoryRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { FakeAnalytics } from '../platform/analytics/FakeAnalytics';
import { Category } from '../records/catalogue/Category';
import { AddCategoryUseCase } from './AddCategoryUseCase';
import { collectRun } from './collectRun';

const database = openEmptiedTestDatabase();

describe('AddCategoryUseCase', () => {
  // Each mode expects id 1 and a single stored category, so every run has to start from an empty
  // table.
  it.each(['ok', 'fail', 'hang'] as const)(
    'stores the category, emits its id and ends when the analytics service answers %s',
    async (mode) => {
      const analytics = new FakeAnalytics();
      analytics.mode = mode;
      const repository = new DataCategoryRepository(database());

      const run = await collectRun(new AddCategoryUseCase(repository, analytics), {
        category: new Category({ name: 'Drinks' }),
      });

      // One value and then completion, with no error call, even in the fail and hang modes.
      expect(run.calls).toEqual(['next', 'complete']);
      expect(run.values).toEqual([1]);
      expect(await repository.list()).toEqual([new Category({ id: 1, name: 'Drinks' })]);
      // The event is recorded in all three modes, so the service was called each time.
      expect(analytics.events).toEqual([{ name: 'add_category', params: {} }]);
    },
  );
});
