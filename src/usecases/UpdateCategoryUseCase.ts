/*
 * Saves an edited category by handing it to the repository inside `perform`. The repository's
 * boolean becomes the run's one value, and a rejected update is logged and delivered as an error
 * instead of a value.
 */
import type { Observable } from 'rxjs';
import type { DataCategoryRepository } from '../data/DataCategoryRepository';
import type { Category } from '../records/catalogue/Category';
import { UseCase } from './UseCase';

export interface UpdateCategoryParams {
  readonly category: Category;
}

/** Renames a category; emits whether its row changed. */
export class UpdateCategoryUseCase extends UseCase<boolean, UpdateCategoryParams> {
  constructor(private readonly repository: DataCategoryRepository) {
    super('UpdateCategoryUseCase');
  }

  protected buildStream({ category }: UpdateCategoryParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => emit(await this.repository.update(category)));
  }
}
