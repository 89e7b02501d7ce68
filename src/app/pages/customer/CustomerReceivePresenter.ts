/*
 * Connects the payment page's controller to the two use cases behind it, one reading the
 * customer's sales and one recording the payment. Results come back through the callbacks, so the
 * calls themselves return nothing; both use cases work on the same transactions repository.
 */
import type { Customer } from '../../../records/customers/Customer';
import type { Trx } from '../../../records/transactions/Trx';
import type { TrxPayment } from '../../../records/transactions/TrxPayment';
import { GetCustomerTransactionsUseCase } from '../../../usecases/GetCustomerTransactionsUseCase';
import { PayCustomerBalanceUseCase } from '../../../usecases/PayCustomerBalanceUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the payment page's reads and write lead to in its controller. */
export interface CustomerReceiveCallbacks extends ScreenCallbacks {
  /**
   * Hands over the sales but leaves the page busy; `onSalesRead` then spreads the amount over them
   * and frees it, so it has to come second.
   */
  onSales(sales: Trx[]): void;
  onSalesFailed(error: unknown): void;
  onSalesRead(): void;
  onPaid(): void;
  onPayFailed(error: unknown): void;
}

export class CustomerReceivePresenter extends ScreenPresenter<CustomerReceiveCallbacks> {
  private readonly payUseCase: PayCustomerBalanceUseCase;
  private readonly salesUseCase: GetCustomerTransactionsUseCase;

  constructor(services: AppServices, callbacks: CustomerReceiveCallbacks) {
    super(callbacks);
    this.payUseCase = this.own(new PayCustomerBalanceUseCase(services.transactions));
    this.salesUseCase = this.own(new GetCustomerTransactionsUseCase(services.transactions));
  }

  getSales(customerId: number): void {
    this.run(
      this.salesUseCase,
      { customerId },
      {
        next: (sales) => this.callbacks.onSales(sales),
        error: (e) => this.callbacks.onSalesFailed(e),
        complete: () => this.callbacks.onSalesRead(),
      },
    );
  }

  /** `digits`: the currency's, by which the repository finds each sale settled. */
  pay(customer: Customer, payments: readonly TrxPayment[], extra: number, digits: number): void {
    // `extra` is what the sales did not take: 120 against dues of 100 gives 20. There is no `next`
    // handler, as the controller acts on completion or failure alone.
    this.run(
      this.payUseCase,
      { customer, payments, extra, digits },
      {
        error: (e) => this.callbacks.onPayFailed(e),
        complete: () => this.callbacks.onPaid(),
      },
    );
  }
}
