/*
 * Emits the repository's customer list as one value, unfiltered. Since deleted customers are in
 * it, a consumer that offers customers for selection has to leave them out itself.
 */
import type { Observable } from 'rxjs';
import type { DataCustomerRepository } from '../data/DataCustomerRepository';
import type { Customer } from '../records/customers/Customer';
import { UseCase } from './UseCase';

/** Emits every customer, deleted ones included, newest first. */
export class GetCustomersUseCase extends UseCase<Customer[]> {
  constructor(private readonly repository: DataCustomerRepository) {
    super('GetCustomersUseCase');
  }

  protected buildStream(): Promise<Observable<Customer[]>> {
    return this.perform(async (emit) => emit(await this.repository.list()));
  }
}
