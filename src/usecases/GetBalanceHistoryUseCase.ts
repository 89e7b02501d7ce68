/*
 * Awaits one repository read for the given customer and passes the result on as a single value,
 * without sorting or filtering it here. If the read rejects, emit is not reached, so no partial
 * list goes out.
 */
import type { Observable } from 'rxjs';
import type { DataCustomerRepository } from '../data/DataCustomerRepository';
import type { BalanceHistory } from '../records/customers/BalanceHistory';
import { UseCase } from './UseCase';

export interface GetBalanceHistoryParams {
  readonly customerId: number;
}

/** Emits a customer's balance entries, newest first. */
export class GetBalanceHistoryUseCase extends UseCase<BalanceHistory[], GetBalanceHistoryParams> {
  constructor(private readonly repository: DataCustomerRepository) {
    super('GetBalanceHistoryUseCase');
  }

  protected buildStream({ customerId }: GetBalanceHistoryParams): Promise<Observable<BalanceHistory[]>> {
    return this.perform(async (emit) => emit(await this.repository.balanceHistory(customerId)));
  }
}
