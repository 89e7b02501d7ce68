/*
 * Hands a sale to the use case that stores it and passes the outcome on to the checkout's
 * callbacks. It also offers the saveChange function, built on the settings store.
 */
import type { Customer } from '../../../records/customers/Customer';
import type { Trx } from '../../../records/transactions/Trx';
import { AddTransactionUseCase } from '../../../usecases/AddTransactionUseCase';
import type { ChangeSave } from '../../page/ChangeRecorder';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What storing the sale leads to in the checkout. */
export interface TransactionSummaryCallbacks extends ScreenCallbacks {
  /**
   * The id comes by itself, ahead of the completion call, which carries none; whoever implements
   * both has to keep it in between.
   */
  setTransactionId(id: number): void;
  onAddTransactionFailed(error: unknown): void;
  onTransactionAdded(): void;
}

export class TransactionSummaryPresenter extends ScreenPresenter<TransactionSummaryCallbacks> {
  private readonly addTransactionUseCase: AddTransactionUseCase;
  readonly saveChange: ChangeSave;

  constructor(services: AppServices, callbacks: TransactionSummaryCallbacks) {
    super(callbacks);
    this.addTransactionUseCase = this.own(
      new AddTransactionUseCase(services.transactions, services.platform.analytics),
    );
    this.saveChange = this.ownChangeSave(services.settingsStore);
  }

  /**
   * Starts the storing and returns nothing; results arrive through the callbacks alone. A null
   * customer is accepted and passed along as it is.
   */
  addTransaction(trx: Trx, uniqueId: number, customer: Customer | null): void {
    this.run(
      this.addTransactionUseCase,
      { trx, uniqueId, customer },
      {
        next: (id) => this.callbacks.setTransactionId(id),
        error: (e) => this.callbacks.onAddTransactionFailed(e),
        complete: () => this.callbacks.onTransactionAdded(),
      },
    );
  }
}
