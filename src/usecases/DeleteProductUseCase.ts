/*
 * Hands a product id to the repository's delete and completes once that is done.
 */
import type { Observable } from 'rxjs';
import type { DataProductRepository } from '../data/DataProductRepository';
import { UseCase } from './UseCase';

export interface DeleteProductParams {
  readonly productId: number;
}

/** Deletes a product softly, freeing its code; emits nothing. */
export class DeleteProductUseCase extends UseCase<void, DeleteProductParams> {
  constructor(private readonly repository: DataProductRepository) {
    super('DeleteProductUseCase');
  }

  protected buildStream({ productId }: DeleteProductParams): Promise<Observable<void>> {
    // Nothing is emitted, so a caller must wait for the completion, not for a value, before it
    // drops the product from a list.
    return this.perform(() => this.repository.delete(productId));
  }
}
