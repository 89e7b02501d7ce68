/*
 * Reads the product lines of one transaction by its id and emits them together as one list. The
 * storage order is kept because the repository's array is passed on untouched, so a consumer can
 * show the lines as they come.
 */
import type { Observable } from 'rxjs';
import type { DataTransactionRepository } from '../data/DataTransactionRepository';
import type { TrxProduct } from '../records/transactions/TrxProduct';
import { UseCase } from './UseCase';

export interface GetTransactionProductsParams {
  readonly trxId: number;
}

/** Emits a transaction's product lines in the order they were stored. */
export class GetTransactionProductsUseCase extends UseCase<TrxProduct[], GetTransactionProductsParams> {
  constructor(private readonly repository: DataTransactionRepository) {
    super('GetTransactionProductsUseCase');
  }

  protected buildStream({ trxId }: GetTransactionProductsParams): Promise<Observable<TrxProduct[]>> {
    return this.perform(async (emit) => emit(await this.repository.products(trxId)));
  }
}
