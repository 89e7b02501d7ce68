/*
 * Passes a customer id to the repository's delete and completes once that is done.
 */
import type { Observable } from 'rxjs';
import type { DataCustomerRepository } from '../data/DataCustomerRepository';
import { UseCase } from './UseCase';

export interface DeleteCustomerParams {
  readonly customerId: number;
}

/** Marks a customer deleted; emits nothing. */
export class DeleteCustomerUseCase extends UseCase<void, DeleteCustomerParams> {
  constructor(private readonly repository: DataCustomerRepository) {
    super('DeleteCustomerUseCase');
  }

  protected buildStream({ customerId }: DeleteCustomerParams): Promise<Observable<void>> {
    // The work ignores the emit callback, so a caller learns of success only from the completion
    // and must keep the id itself to update a list.
    return this.perform(() => this.repository.delete(customerId));
  }
}
