/*
 * Passes the repository's category list on as one value. Leaving out deleted rows and ordering the
 * rest both happen behind list(), so a change to either belongs there.
 */
import type { Observable } from 'rxjs';
import type { DataCategoryRepository } from '../data/DataCategoryRepository';
import type { Category } from '../records/catalogue/Category';
import { UseCase } from './UseCase';

/** Emits the categories that are not deleted, newest first. */
export class GetCategoriesUseCase extends UseCase<Category[]> {
  constructor(private readonly repository: DataCategoryRepository) {
    super('GetCategoriesUseCase');
  }

  protected buildStream(): Promise<Observable<Category[]>> {
    return this.perform(async (emit) => emit(await this.repository.list()));
  }
}
