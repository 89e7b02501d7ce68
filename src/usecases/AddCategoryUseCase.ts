/*
 * Inserts one category and hands the id returned by the insert to the run's observer, then sends
 * an analytics event. The work goes to perform as a callback, so a rejected insert skips both the
 * emit and the event.
 */
import type { Observable } from 'rxjs';
import type { DataCategoryRepository } from '../data/DataCategoryRepository';
import type { Analytics } from '../platform/analytics/Analytics';
import type { Category } from '../records/catalogue/Category';
import { UseCase } from './UseCase';
import { sendAnalyticsEvent } from './sendAnalyticsEvent';

export interface AddCategoryParams {
  /** A new category, id 0. */
  readonly category: Category;
}

/** Stores a new category and emits its id. */
export class AddCategoryUseCase extends UseCase<number, AddCategoryParams> {
  constructor(
    private readonly repository: DataCategoryRepository,
    private readonly analytics: Analytics,
  ) {
    super('AddCategoryUseCase');
  }

  protected buildStream({ category }: AddCategoryParams): Promise<Observable<number>> {
    return this.perform(async (emit) => {
      emit(await this.repository.insert(category));
      // Comes after the emit and is not awaited.
      sendAnalyticsEvent(this.analytics, this.logger, 'add_category');
    });
  }
}
