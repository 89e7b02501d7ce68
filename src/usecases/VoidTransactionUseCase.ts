import type { Observable } from 'rxjs';
import type { DataTransactionRepository } from '../data/DataTransactionRepository';
import type { Customer } from '../records/customers/Customer';
import type { Trx } from '../records/transactions/Trx';
import { UseCase } from './UseCase';

export interface VoidTransactionParams {
  readonly trx: Trx;
  /** The transaction's customer as cached by the page, or null. */
  readonly customer: Customer | null;
}

/**
 * Voids a stored transaction and emits nothing. The cached customer's balance rises by what the database
 * actually credited, so voiding a transaction twice (a double tap, a second tab) credits it once. The
 * record handed in is not changed.
 */
export class VoidTransactionUseCase extends UseCase<void, VoidTransactionParams> {
  constructor(private readonly repository: DataTransactionRepository) {
    super('VoidTransactionUseCase');
  }

  protected buildStream({ trx, customer }: VoidTransactionParams): Promise<Observable<void>> {
    return this.perform(async () => {
      const credited = await this.repository.voidTrx(trx);
      if (customer !== null && credited > 0) customer.balance += credited;
    });
  }
}
