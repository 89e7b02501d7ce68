import type { Observable } from 'rxjs';
import type { DataTransactionRepository } from '../data/DataTransactionRepository';
import type { Customer } from '../records/customers/Customer';
import type { TrxPayment } from '../records/transactions/TrxPayment';
import { UseCase } from './UseCase';

export interface PayCustomerBalanceParams {
  /** The paying customer as cached by the page, or null. */
  readonly customer: Customer | null;
  /** Each unsettled transaction's share; the records get the stored status and total payment once written. */
  readonly payments: readonly TrxPayment[];
  /** What is left after the debts, credited as a Receive entry. */
  readonly extra: number;
  /** The currency's decimal digits: a sale is Paid once nothing is due as they show it. */
  readonly digits: number;
}

/** Records a customer's payment over unsettled transactions and emits the repository's answer. */
export class PayCustomerBalanceUseCase extends UseCase<boolean, PayCustomerBalanceParams> {
  constructor(private readonly repository: DataTransactionRepository) {
    super('PayCustomerBalanceUseCase');
  }

  protected buildStream({
    customer,
    payments,
    extra,
    digits,
  }: PayCustomerBalanceParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => {
      const customerId = customer?.id ?? 0;
      // The repository answers true or fails; a failure leaves the cached balance alone.
      emit(await this.repository.receive(customerId, payments, extra, digits));
      if (customer === null || customerId === 0) return;
      // Only what the repository credited: it skips a credit of 0 or less and one on a payment of 0 or less,
      // so the cached balance cannot drift from the stored one.
      for (const { payment, balanceCredit } of payments) {
        if (payment > 0 && balanceCredit > 0) customer.balance += balanceCredit;
      }
      if (extra > 0) customer.balance += extra;
    });
  }
}
