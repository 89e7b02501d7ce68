import type { BalanceHistory } from '../../../records/customers/BalanceHistory';
import type { Customer } from '../../../records/customers/Customer';
import { DateRanges } from '../../../records/reports/DateRanges';
import type { DayRange } from '../../../records/reports/dayRange';
import { FilterRange } from '../../../records/reports/FilterRange';
import { ReportFilter } from '../../../records/reports/ReportFilter';
import type { TrxDayGroup } from '../../../records/transactions/TrxDayGroup';
import { DateRangeFilterModel } from '../../components/daterange/DateRangeFilterModel';
import type { PageContext } from '../../page/PageContext';
import { TrxListController } from '../../components/trxList/TrxListController';
import { CustomerDetailPresenter, type CustomerDetailCallbacks } from './CustomerDetailPresenter';

/**
 * One customer's page: their transactions of a range chosen with the date-range chip, their balance history,
 * and the ways to edit them and to take a payment. A load reads the transactions and then the balance
 * history, and both show together; a newer load makes an older one's answers count for nothing.
 */
export class CustomerDetailController
  extends TrxListController<undefined, CustomerDetailPresenter>
  implements CustomerDetailCallbacks
{
  readonly model: DateRangeFilterModel;
  /** The range the page opens on: this week, computed when the page is made. */
  readonly week: DayRange;
  balanceHistory: BalanceHistory[] = [];
  tabIndex = 0;
  private loaded = false;
  private arrivedGroups: TrxDayGroup[] | null = null;
  private arrivedHistory: BalanceHistory[] | null = null;

  constructor(
    page: PageContext,
    readonly customer: Customer,
  ) {
    super(
      'CustomerDetailController',
      page,
      (callbacks) => new CustomerDetailPresenter(page.services, callbacks),
    );
    const now = new Date(page.services.platform.clock.now());
    this.week = DateRanges.preset(FilterRange.ThisWeek, now);
    this.model = new DateRangeFilterModel(now);
    this.model.attach(FilterRange.ThisWeek, this.week.from, this.week.to, page.appState.languageCode);
  }

  protected override onInit(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.reload();
  }

  /** Reads the transactions of the model's range, then the balance history. */
  readonly reload = (): void => {
    this.arrivedGroups = null;
    this.arrivedHistory = null;
    const { start, end } = this.model;
    this.loadList(
      ReportFilter.reset(start).with({
        range: this.model.range,
        from: start,
        to: end,
        customerId: this.customer.id,
      }),
    );
  };

  protected onListLoaded(groups: TrxDayGroup[], load: number): void {
    this.arrivedGroups = groups;
    this.presenter.getBalanceHistory(this.customer.id, load);
  }

  onBalanceHistory(history: BalanceHistory[], load: number): void {
    if (this.isNewest(load)) this.arrivedHistory = history;
  }

  onBalanceHistoryDone(load: number): void {
    if (!this.isNewest(load) || this.arrivedGroups === null || this.arrivedHistory === null) return;
    this.dayGroups = this.arrivedGroups;
    this.balanceHistory = this.arrivedHistory;
    this.arrivedGroups = null;
    this.arrivedHistory = null;
    this.refresh();
  }

  leave(): void {
    this.page.pop();
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.refresh();
  }

  /** A stored edit goes back to the home page, closing this page too; the record shows any change. */
  async openEdit(): Promise<void> {
    await this.page.navigator.push('/editCustomer', { customer: this.customer });
    this.refresh();
  }

  /** A payment has already changed the record's balance: the lists reload and the header shows it. */
  async openReceive(): Promise<void> {
    const paid = await this.page.navigator.push('/customerReceive', { customer: this.customer });
    if (paid === true) this.reload();
    else this.refresh();
  }
}
