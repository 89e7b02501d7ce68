import type { Observable } from 'rxjs';
import { customerCharge } from '../data/customerCharge';
import type { DataTransactionRepository } from '../data/DataTransactionRepository';
import type { Analytics } from '../platform/analytics/Analytics';
import type { Customer } from '../records/customers/Customer';
import type { Trx } from '../records/transactions/Trx';
import { newTrxStatus } from '../records/money/newTrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { UseCase } from './UseCase';
import { makeInvoiceId } from './makeInvoiceId';
import { sendAnalyticsEvent } from './sendAnalyticsEvent';

export interface AddTransactionParams {
  /** The new transaction, id 0, date, amounts, type, customer id, notes and lines filled in. */
  readonly trx: Trx;
  /** The settings' "uniqueID", 0 until the first-run setup drew one. */
  readonly uniqueId: number;
  /** The chosen customer as cached by the page, or null; its balance follows the stored charge. */
  readonly customer: Customer | null;
}

/**
 * Gives a new sale, direct revenue or expense its invoice number and status, stores it and emits its id.
 * The invoice number and status stay on the record even when storing fails.
 */
export class AddTransactionUseCase extends UseCase<number, AddTransactionParams> {
  constructor(
    private readonly repository: DataTransactionRepository,
    private readonly analytics: Analytics,
  ) {
    super('AddTransactionUseCase');
  }

  protected buildStream({ trx, uniqueId, customer }: AddTransactionParams): Promise<Observable<number>> {
    return this.perform(async (emit) => {
      trx.invoiceId = makeInvoiceId(trx, uniqueId);
      trx.status = newTrxStatus(trx);
      const id = await this.repository.insert(trx);
      if (id === 0) throw new Error('Failed');
      this.sendEvent(trx);
      emit(id);
      // Only the customer the repository charged, and only by what it charged: a record of another
      // customer, or a sale stored without one, leaves the cached balance alone.
      const charge = customerCharge(trx);
      if (customer !== null && customer.id === trx.customerId && charge > 0) customer.balance -= charge;
    });
  }

  private sendEvent(trx: Trx): void {
    if (trx.trxType === TrxType.Expense) {
      sendAnalyticsEvent(this.analytics, this.logger, 'add_expense');
      return;
    }
    sendAnalyticsEvent(this.analytics, this.logger, 'add_trx', {
      with_service_fee: trx.serviceFeePercentage > 0 || trx.totalServiceFee > 0,
      with_tax: trx.vatPercentage > 0,
      with_notes: trx.notes !== '',
      status: trx.status.index,
      total_products: trx.products.length,
    });
  }
}
