/*
 * Emits the repository's product list as one value. A single row that cannot be read fails the
 * whole read, so the run then ends in an error instead of a shortened list.
 */
import type { Observable } from 'rxjs';
import type { DataProductRepository } from '../data/DataProductRepository';
import type { Product } from '../records/catalogue/Product';
import { UseCase } from './UseCase';

/** Emits the products that are not deleted, newest first. */
export class GetProductsUseCase extends UseCase<Product[]> {
  constructor(private readonly repository: DataProductRepository) {
    super('GetProductsUseCase');
  }

  protected buildStream(): Promise<Observable<Product[]>> {
    return this.perform(async (emit) => emit(await this.repository.list()));
  }
}
