import type { Observable } from 'rxjs';
import type { DataCustomerRepository } from '../data/DataCustomerRepository';
import type { Analytics } from '../platform/analytics/Analytics';
import type { Customer } from '../records/customers/Customer';
import { UseCase } from './UseCase';
import { sendAnalyticsEvent } from './sendAnalyticsEvent';

export interface AddCustomerParams {
  /** New customers, ids 0; each gets its new id written back. */
  readonly customers: readonly Customer[];
}

/** Stores new customers, all or none, and emits the repository's answer. */
export class AddCustomerUseCase extends UseCase<boolean, AddCustomerParams> {
  constructor(
    private readonly repository: DataCustomerRepository,
    private readonly analytics: Analytics,
  ) {
    super('AddCustomerUseCase');
  }

  protected buildStream({ customers }: AddCustomerParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => {
      emit(await this.repository.insertAll(customers));
      sendAnalyticsEvent(this.analytics, this.logger, 'add_customer');
    });
  }
}
