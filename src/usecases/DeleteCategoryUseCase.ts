import type { Observable } from 'rxjs';
import type { DataCategoryRepository } from '../data/DataCategoryRepository';
import { UseCase } from './UseCase';

export interface DeleteCategoryParams {
  readonly categoryId: number;
}

/** Deletes a category, moving its products to category 0; emits the id it was given. */
export class DeleteCategoryUseCase extends UseCase<number, DeleteCategoryParams> {
  constructor(private readonly repository: DataCategoryRepository) {
    super('DeleteCategoryUseCase');
  }

  protected buildStream({ categoryId }: DeleteCategoryParams): Promise<Observable<number>> {
    return this.perform(async (emit) => {
      await this.repository.delete(categoryId);
      // The caller drops this id from its cached list.
      emit(categoryId);
    });
  }
}
