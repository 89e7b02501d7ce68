/*
 * Checks that a product's stock is finite and then has the repository write it, all inside
 * `perform`, so a refusal arrives as an error.
 */
import type { Observable } from 'rxjs';
import type { DataProductRepository } from '../data/DataProductRepository';
import type { Product } from '../records/catalogue/Product';
import { UseCase } from './UseCase';

export interface UpdateStockParams {
  /** The product carrying its new stock. */
  readonly product: Product;
}

/** Writes a product's stock alone; emits whether the row changed. */
export class UpdateStockUseCase extends UseCase<boolean, UpdateStockParams> {
  constructor(private readonly repository: DataProductRepository) {
    super('UpdateStockUseCase');
  }

  protected buildStream({ product }: UpdateStockParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => {
      // Zero, fractions and negatives pass, such as 7.5 or -3. NaN and the infinities throw before
      // the repository is called, so the row is untouched.
      if (!Number.isFinite(product.stock)) {
        throw new Error(`UpdateStockUseCase: stock must be a finite number, found ${product.stock}`);
      }
      emit(await this.repository.updateStock(product));
    });
  }
}
