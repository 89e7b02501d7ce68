import type { BalanceHistory } from '../../../records/customers/BalanceHistory';
import { GetBalanceHistoryUseCase } from '../../../usecases/GetBalanceHistoryUseCase';
import type { AppServices } from '../../services';
import { TrxListPresenter, type TrxListCallbacks } from '../../components/trxList/TrxListPresenter';

export interface CustomerDetailCallbacks extends TrxListCallbacks {
  onBalanceHistory(history: BalanceHistory[], load: number): void;
  onBalanceHistoryDone(load: number): void;
}

/** The customer page's reads: its transactions by day, a tapped one's lines and history, the balance history. */
export class CustomerDetailPresenter extends TrxListPresenter<CustomerDetailCallbacks> {
  private readonly balanceUseCase: GetBalanceHistoryUseCase;

  constructor(services: AppServices, callbacks: CustomerDetailCallbacks) {
    super(services, callbacks);
    this.balanceUseCase = this.own(new GetBalanceHistoryUseCase(services.customers));
  }

  /** The second read of load `load`, after its transactions. */
  getBalanceHistory(customerId: number, load: number): void {
    this.run(
      this.balanceUseCase,
      { customerId },
      {
        next: (history) => this.callbacks.onBalanceHistory(history, load),
        error: (e) => this.callbacks.logError(e),
        complete: () => this.callbacks.onBalanceHistoryDone(load),
      },
    );
  }
}
