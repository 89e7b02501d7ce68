import type { Observable } from 'rxjs';
import type { DataCustomerRepository } from '../data/DataCustomerRepository';
import type { Customer } from '../records/customers/Customer';
import { UseCase } from './UseCase';

export interface UpdateCustomerParams {
  readonly customer: Customer;
}

/** Writes a customer's name and phone (never the balance); emits whether the row changed. */
export class UpdateCustomerUseCase extends UseCase<boolean, UpdateCustomerParams> {
  constructor(private readonly repository: DataCustomerRepository) {
    super('UpdateCustomerUseCase');
  }

  protected buildStream({ customer }: UpdateCustomerParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => emit(await this.repository.update(customer)));
  }
}
