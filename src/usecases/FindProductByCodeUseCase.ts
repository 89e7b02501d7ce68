import type { Observable } from 'rxjs';
import type { DataProductRepository } from '../data/DataProductRepository';
import type { Product } from '../records/catalogue/Product';
import { UseCase } from './UseCase';

export interface FindProductByCodeParams {
  /** A barcode, compared exactly as given. */
  readonly code: string;
}

/** Emits the product that has the code, or null when none has it (not an error). */
export class FindProductByCodeUseCase extends UseCase<Product | null, FindProductByCodeParams> {
  constructor(private readonly repository: DataProductRepository) {
    super('FindProductByCodeUseCase');
  }

  protected buildStream({ code }: FindProductByCodeParams): Promise<Observable<Product | null>> {
    return this.perform(async (emit) => emit(await this.repository.findByCode(code)));
  }
}
