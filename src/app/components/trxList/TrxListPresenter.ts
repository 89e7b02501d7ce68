/*
 * Runs three reads through use cases and turns each one's outcome into callbacks: the value
 * through one method, completion through its `Done` partner, a failure through `logError`. It
 * keeps no results itself, so the order of steps belongs to the callbacks' side. There,
 * `TrxListController` starts `getHistory` only once the products are complete, and opens the
 * detail page once the history is.
 */
import type { TrxDayGroup } from '../../../records/transactions/TrxDayGroup';
import type { TrxHistory } from '../../../records/transactions/TrxHistory';
import type { TrxProduct } from '../../../records/transactions/TrxProduct';
import { GetTransactionHistoryUseCase } from '../../../usecases/GetTransactionHistoryUseCase';
import { GetTransactionProductsUseCase } from '../../../usecases/GetTransactionProductsUseCase';
import {
  GetTransactionsInRangeUseCase,
  type GetTransactionsInRangeParams,
} from '../../../usecases/GetTransactionsInRangeUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/**
 * What the reads of a list of transactions lead to: each load carries its number, so that the controller
 * can drop an answer older than the newest load.
 */
export interface TrxListCallbacks extends ScreenCallbacks {
  onTransactions(groups: TrxDayGroup[], load: number): void;
  /**
   * The list is shown from here, not from `onTransactions`, which only sets the groups aside until
   * this call brings the same number.
   */
  onTransactionsDone(load: number): void;
  /**
   * Products and history carry no number or transaction id, so the receiver must keep to one
   * opening transaction at a time to know whose they are.
   */
  onTrxProducts(products: TrxProduct[]): void;
  onTrxProductsDone(): void;
  onTrxHistory(history: TrxHistory[]): void;
  onTrxHistoryDone(): void;
}

/** The reads of a page listing transactions by day: the list, and a tapped transaction's lines and history. */
export class TrxListPresenter<C extends TrxListCallbacks = TrxListCallbacks> extends ScreenPresenter<C> {
  private readonly rangeUseCase: GetTransactionsInRangeUseCase;
  private readonly productsUseCase: GetTransactionProductsUseCase;
  private readonly historyUseCase: GetTransactionHistoryUseCase;

  constructor(services: AppServices, callbacks: C) {
    super(callbacks);
    this.rangeUseCase = this.own(new GetTransactionsInRangeUseCase(services.report));
    this.productsUseCase = this.own(new GetTransactionProductsUseCase(services.transactions));
    this.historyUseCase = this.own(new GetTransactionHistoryUseCase(services.transactions));
  }

  /**
   * `load` is captured by the handlers, so an answer reports the number it was started with: if
   * load 2 has begun when load 1 answers, the callbacks still get 1 and can drop it.
   */
  getTransactions(params: GetTransactionsInRangeParams, load: number): void {
    this.run(this.rangeUseCase, params, {
      next: (groups) => this.callbacks.onTransactions(groups, load),
      error: (e) => this.callbacks.logError(e),
      complete: () => this.callbacks.onTransactionsDone(load),
    });
  }

  getProducts(trxId: number): void {
    this.run(
      this.productsUseCase,
      { trxId },
      {
        next: (products) => this.callbacks.onTrxProducts(products),
        error: (e) => this.callbacks.logError(e),
        complete: () => this.callbacks.onTrxProductsDone(),
      },
    );
  }

  getHistory(trxId: number): void {
    this.run(
      this.historyUseCase,
      { trxId },
      {
        next: (history) => this.callbacks.onTrxHistory(history),
        error: (e) => this.callbacks.logError(e),
        complete: () => this.callbacks.onTrxHistoryDone(),
      },
    );
  }
}
