/*
 * Turns the detail page's requests into runs of four use cases and reports how each ended through
 * the callbacks. Every use case works on the same transactions repository and is registered with
 * the base class by `own`. Each method starts one run and returns nothing, so the controller
 * learns of success or failure only when a callback fires. Loading the history is the one request
 * that hands back data.
 */
import type { Customer } from '../../../records/customers/Customer';
import type { Trx } from '../../../records/transactions/Trx';
import type { TrxHistory } from '../../../records/transactions/TrxHistory';
import { TrxPayment } from '../../../records/transactions/TrxPayment';
import type { TrxUpdateInfo } from '../../../records/transactions/TrxUpdateInfo';
import { GetTransactionHistoryUseCase } from '../../../usecases/GetTransactionHistoryUseCase';
import { PayCustomerBalanceUseCase } from '../../../usecases/PayCustomerBalanceUseCase';
import { UpdateTransactionNotesUseCase } from '../../../usecases/UpdateTransactionNotesUseCase';
import { VoidTransactionUseCase } from '../../../usecases/VoidTransactionUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the detail page's reads and writes lead to in its controller. */
export interface TransactionDetailCallbacks extends ScreenCallbacks {
  /**
   * The entries arrive here, while `onHistoryDone` marks the end of the run and carries nothing.
   */
  onHistory(history: TrxHistory[]): void;
  onHistoryFailed(error: unknown): void;
  onHistoryDone(): void;
  /**
   * Voiding, notes and payment report success without a value, so the listener has to bring its
   * own record up to date.
   */
  onVoided(): void;
  onVoidFailed(error: unknown): void;
  onNotesUpdated(): void;
  onNotesFailed(error: unknown): void;
  onPaid(): void;
  onPayFailed(error: unknown): void;
}

export class TransactionDetailPresenter extends ScreenPresenter<TransactionDetailCallbacks> {
  private readonly voidUseCase: VoidTransactionUseCase;
  private readonly payUseCase: PayCustomerBalanceUseCase;
  private readonly notesUseCase: UpdateTransactionNotesUseCase;
  private readonly historyUseCase: GetTransactionHistoryUseCase;

  constructor(services: AppServices, callbacks: TransactionDetailCallbacks) {
    super(callbacks);
    // Made in the order they are disposed.
    this.voidUseCase = this.own(new VoidTransactionUseCase(services.transactions));
    this.payUseCase = this.own(new PayCustomerBalanceUseCase(services.transactions));
    this.notesUseCase = this.own(new UpdateTransactionNotesUseCase(services.transactions));
    this.historyUseCase = this.own(new GetTransactionHistoryUseCase(services.transactions));
  }

  getHistory(trxId: number): void {
    this.run(
      this.historyUseCase,
      { trxId },
      {
        // The arrow functions look up `callbacks` when a result arrives and keep its `this`, which
        // passing the bare method would lose.
        next: (history) => this.callbacks.onHistory(history),
        error: (e) => this.callbacks.onHistoryFailed(e),
        complete: () => this.callbacks.onHistoryDone(),
      },
    );
  }

  /**
   * There is no `next` handler, so a value emitted by the run is ignored and only its completion
   * counts. `customer` is null when the caller has none to pass.
   */
  voidTransaction(trx: Trx, customer: Customer | null): void {
    this.run(
      this.voidUseCase,
      { trx, customer },
      {
        error: (e) => this.callbacks.onVoidFailed(e),
        complete: () => this.callbacks.onVoided(),
      },
    );
  }

  /** `trx` is the copy carrying the new notes and flag; the page's own record follows once stored. */
  updateNotes(info: TrxUpdateInfo, trx: Trx): void {
    this.run(
      this.notesUseCase,
      { info, trx },
      {
        error: (e) => this.callbacks.onNotesFailed(e),
        complete: () => this.callbacks.onNotesUpdated(),
      },
    );
  }

  /** `digits`: the currency's, by which the repository finds the sale settled. */
  pay(trx: Trx, customer: Customer | null, payment: number, balanceCredit: number, digits: number): void {
    // The use case accepts a list of payments, and this page settles one sale, so the list holds a
    // single entry. `extra` stays at 0: both amounts of the call travel inside that entry,
    // `payment` and `balanceCredit` side by side.
    this.run(
      this.payUseCase,
      { customer, payments: [new TrxPayment({ trx, payment, balanceCredit })], extra: 0, digits },
      {
        error: (e) => this.callbacks.onPayFailed(e),
        complete: () => this.callbacks.onPaid(),
      },
    );
  }
}
