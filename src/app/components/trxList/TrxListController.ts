import type { Trx } from '../../../records/transactions/Trx';
import type { TrxDayGroup } from '../../../records/transactions/TrxDayGroup';
import type { TrxHistory } from '../../../records/transactions/TrxHistory';
import type { TrxProduct } from '../../../records/transactions/TrxProduct';
import type { ReportFilter } from '../../../records/reports/ReportFilter';
import type { PageContext } from '../../page/PageContext';
import { ScreenController, type PresenterArgs } from '../../page/ScreenController';
import type { TrxListCallbacks, TrxListPresenter } from './TrxListPresenter';

/**
 * A page listing transactions by day, from which a tapped transaction opens on its detail page. Every load
 * carries a number and only the newest one's answer is shown: a slower, older answer arriving later is
 * dropped. One transaction opens per tap: a tap while one's lines and history load is ignored.
 */
export abstract class TrxListController<Result, P extends TrxListPresenter>
  extends ScreenController<Result, P>
  implements TrxListCallbacks
{
  /** The days shown, newest first. */
  dayGroups: TrxDayGroup[] = [];
  /** The transaction whose lines and history are being read before its detail page opens. */
  opening: Trx | null = null;
  private loads = 0;
  private arrived: TrxDayGroup[] | null = null;

  protected constructor(name: string, page: PageContext<Result>, ...presenter: PresenterArgs<P>) {
    super(name, page, ...presenter);
  }

  /** Runs once the newest load's list has arrived. */
  protected abstract onListLoaded(groups: TrxDayGroup[], load: number): void;

  /** Reads the list again from the database. */
  abstract reload(): void;

  /** Starts a load, answering its number; any earlier one still running is outdated from now on. */
  protected loadList(filter: ReportFilter, productIds: readonly number[] = []): number {
    this.loads++;
    this.arrived = null;
    this.presenter.getTransactions({ filter, productIds }, this.loads);
    return this.loads;
  }

  /** Whether `load` is the newest load. */
  protected isNewest(load: number): boolean {
    return load === this.loads;
  }

  onTransactions(groups: TrxDayGroup[], load: number): void {
    if (this.isNewest(load)) this.arrived = groups;
  }

  onTransactionsDone(load: number): void {
    if (!this.isNewest(load) || this.arrived === null) return;
    const groups = this.arrived;
    this.arrived = null;
    this.onListLoaded(groups, load);
  }

  openTransaction(trx: Trx): void {
    if (this.opening !== null) return;
    this.opening = trx;
    this.presenter.getProducts(trx.id);
  }

  onTrxProducts(products: TrxProduct[]): void {
    if (this.opening) this.opening.products = products;
  }

  onTrxProductsDone(): void {
    if (this.opening) this.presenter.getHistory(this.opening.id);
  }

  onTrxHistory(history: TrxHistory[]): void {
    if (this.opening) this.opening.history = history;
  }

  async onTrxHistoryDone(): Promise<void> {
    const trx = this.opening;
    if (!trx) return;
    const changed = this.page.navigator.push('/transactionDetail', { trx });
    this.opening = null;
    if ((await changed) === true) this.reload();
  }

  /** A failed read is logged and shown nowhere; a failed tap leaves the list ready for the next one. */
  override logError(error: unknown): void {
    super.logError(error);
    this.opening = null;
  }
}
