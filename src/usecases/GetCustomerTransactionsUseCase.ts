/*
 * Hands the customer's id to the repository and emits the list it answers with as one value.
 * Nothing here checks status or sorts, so the limit to unsettled sales and the oldest-first order
 * both rest on byCustomer.
 */
import type { Observable } from 'rxjs';
import type { DataTransactionRepository } from '../data/DataTransactionRepository';
import type { Trx } from '../records/transactions/Trx';
import { UseCase } from './UseCase';

export interface GetCustomerTransactionsParams {
  readonly customerId: number;
}

/** Emits the customer's unsettled transactions, oldest first. */
export class GetCustomerTransactionsUseCase extends UseCase<Trx[], GetCustomerTransactionsParams> {
  constructor(private readonly repository: DataTransactionRepository) {
    super('GetCustomerTransactionsUseCase');
  }

  protected buildStream({ customerId }: GetCustomerTransactionsParams): Promise<Observable<Trx[]>> {
    return this.perform(async (emit) => emit(await this.repository.byCustomer(customerId)));
  }
}
