/*
 * Runs the use case that stores an expense and passes its outcome to the page's callbacks: the new
 * id, then either the end or an error. The settings save is not started here but exposed as
 * saveChange, which the controller runs through its change recorder once onExpenseAdded arrives.
 */
import type { Trx } from '../../../records/transactions/Trx';
import { AddTransactionUseCase } from '../../../usecases/AddTransactionUseCase';
import type { ChangeSave } from '../../page/ChangeRecorder';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What storing the expense leads to in its page. */
export interface AddExpenseCallbacks extends ScreenCallbacks {
  /**
   * Comes before onExpenseAdded, so the record already has its id when the finish page receives
   * it.
   */
  setTransactionId(id: number): void;
  onAddExpenseFailed(error: unknown): void;
  onExpenseAdded(): void;
}

/** Stores the expense, then records the time of the change in the settings. */
export class AddExpensePresenter extends ScreenPresenter<AddExpenseCallbacks> {
  private readonly addTransactionUseCase: AddTransactionUseCase;
  readonly saveChange: ChangeSave;

  constructor(services: AppServices, callbacks: AddExpenseCallbacks) {
    super(callbacks);
    this.addTransactionUseCase = this.own(
      new AddTransactionUseCase(services.transactions, services.platform.analytics),
    );
    this.saveChange = this.ownChangeSave(services.settingsStore);
  }

  addExpense(trx: Trx, uniqueId: number): void {
    // The customer is null because an expense belongs to none.
    this.run(
      this.addTransactionUseCase,
      { trx, uniqueId, customer: null },
      {
        next: (id) => this.callbacks.setTransactionId(id),
        error: (e) => this.callbacks.onAddExpenseFailed(e),
        complete: () => this.callbacks.onExpenseAdded(),
      },
    );
  }
}
