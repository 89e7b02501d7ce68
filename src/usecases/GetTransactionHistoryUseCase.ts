/*
 * Passes a transaction's id to the repository and emits the entries it returns as one list. The
 * oldest-first order comes from history(), not from a sort here, and a rejected read skips the
 * emit and surfaces as the run's failure.
 */
import type { Observable } from 'rxjs';
import type { DataTransactionRepository } from '../data/DataTransactionRepository';
import type { TrxHistory } from '../records/transactions/TrxHistory';
import { UseCase } from './UseCase';

export interface GetTransactionHistoryParams {
  readonly trxId: number;
}

/** Emits a transaction's history entries, oldest first. */
export class GetTransactionHistoryUseCase extends UseCase<TrxHistory[], GetTransactionHistoryParams> {
  constructor(private readonly repository: DataTransactionRepository) {
    super('GetTransactionHistoryUseCase');
  }

  protected buildStream({ trxId }: GetTransactionHistoryParams): Promise<Observable<TrxHistory[]>> {
    return this.perform(async (emit) => emit(await this.repository.history(trxId)));
  }
}
