/*
 * Runs the use case that stores an expense and reports its outcome through the page's callbacks.
 * The id comes first, then completion, on which the controller asks for the change to be recorded;
 * an error goes to onAddExpenseFailed instead, and the settings step is not reached.
 */
import type { Trx } from '../../../records/Trx';
import { AddTransactionUseCase } from '../../../usecases/AddTransactionUseCase';
import type { AppServices } from '../../services';
import {
  ChangeRecordingPresenter,
  type ChangeRecordingCallbacks,
} from '../customer/ChangeRecordingPresenter';

/** What storing the expense leads to in its page. */
export interface AddExpenseCallbacks extends ChangeRecordingCallbacks {
  /**
   * Has to come before onExpenseAdded, so that the record carries its id when the finish page
   * receives it.
   */
  setTransactionId(id: number): void;
  onAddExpenseFailed(error: unknown): void;
  onExpenseAdded(): void;
}

/** Stores the expense, then records the time of the change in the settings. */
export class AddExpensePresenter extends ChangeRecordingPresenter<AddExpenseCallbacks> {
  private readonly addTransactionUseCase: AddTransactionUseCase;

  constructor(services: AppServices, callbacks: AddExpenseCallbacks) {
    super(callbacks);
    this.addTransactionUseCase = this.own(
      new AddTransactionUseCase(services.transactions, services.platform.analytics),
    );
    this.ownSettingsSave(services);
  }

  addExpense(trx: Trx, uniqueId: number): void {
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
