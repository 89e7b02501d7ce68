/*
 * Checks a product's amounts and then writes its row, both inside `perform`, so a refused amount
 * and a failed write reach the observer the same way.
 */
import type { Observable } from 'rxjs';
import type { DataProductRepository } from '../data/DataProductRepository';
import type { Product } from '../records/catalogue/Product';
import { UseCase } from './UseCase';
import { checkProductAmounts } from './checkProductAmounts';

export interface UpdateProductParams {
  readonly product: Product;
}

/** Rewrites a product's row; emits whether it changed. An empty code removes the stored one. */
export class UpdateProductUseCase extends UseCase<boolean, UpdateProductParams> {
  constructor(private readonly repository: DataProductRepository) {
    super('UpdateProductUseCase');
  }

  protected buildStream({ product }: UpdateProductParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => {
      // Has to come before the update: its throw skips the write, so the stored row keeps its old
      // values.
      checkProductAmounts(product, 'UpdateProductUseCase');
      emit(await this.repository.update(product));
    });
  }
}
