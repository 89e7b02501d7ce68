import { DateRanges } from '../../../records/reports/DateRanges';
import type { ReportFilter } from '../../../records/reports/ReportFilter';
import type { TrxDayGroup } from '../../../records/transactions/TrxDayGroup';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { trxProfit, type TrxProfit } from '../../../records/money/trxProfit';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { PageContext } from '../../page/PageContext';
import { TrxListController } from '../../components/trxList/TrxListController';
import { TrxListPresenter } from '../../components/trxList/TrxListPresenter';

type Timer = ReturnType<typeof setTimeout>;

/** The list follows the typed search once the typing has paused this long. */
export const SEARCH_PAUSE_MS = 1000;

/** The search field takes at most this many characters. */
export const SEARCH_MAX_LENGTH = 40;

const noTotals: TrxProfit = { revenue: 0, expense: 0, profit: 0 };

/**
 * The home page's history tab: the transactions of the app-wide report filter by day, narrowed by a typed
 * search, with their revenue, expense and profit. The range label, the list and the totals change together,
 * once the new list has arrived; a failed read leaves all three as they were.
 */
export class ReportController extends TrxListController<undefined, TrxListPresenter> {
  readonly searchField = new TextFieldController();
  /** The trimmed search text last applied. */
  searchText = '';
  /** The cached products whose code is the search text, in any letter case. */
  productIds: number[] = [];
  /** The range of the list shown, as its label shows it. */
  rangeLabel = '';
  totals: TrxProfit = noTotals;
  private searchTimer: Timer | null = null;
  /** The filters of the loads under way, by load number, until their answer arrives. */
  private readonly loading = new Map<number, ReportFilter>();

  constructor(page: PageContext) {
    super('ReportController', page, (callbacks) => new TrxListPresenter(page.services, callbacks));
  }

  protected override onInit(): void {
    const { appState, services } = this.page;
    // A preset names days relative to today: an app left open past midnight shows the new day.
    appState.reportFilter = appState.reportFilter.current(new Date(services.platform.clock.now()));
    this.reload();
  }

  protected override onDispose(): void {
    this.stopSearchTimer();
  }

  reload(): void {
    this.stopSearchTimer();
    const filter = this.page.appState.reportFilter.with({ search: this.searchText });
    this.loading.set(this.loadList(filter, this.productIds), filter);
  }

  protected onListLoaded(groups: TrxDayGroup[], load: number): void {
    const filter = this.loading.get(load);
    // Every older load is outdated now.
    this.loading.clear();
    if (!filter) return;
    this.dayGroups = groups;
    this.rangeLabel = DateRanges.label(filter, (day) => this.page.appState.dateFormats.format('yMMMd', day));
    this.totals = this.computeTotals(groups);
    this.refresh();
  }

  /** What the listed transactions bring in and cost, void ones left out, by the fee settings in use now. */
  private computeTotals(groups: readonly TrxDayGroup[]): TrxProfit {
    const { taxAsRevenue } = this.page.appState.settings.feeInfo;
    let revenue = 0;
    let expense = 0;
    for (const group of groups) {
      for (const trx of group.trxs) {
        if (trx.status === TrxStatus.Void) continue;
        const profit = trxProfit(trx, taxAsRevenue);
        revenue += profit.revenue;
        expense += profit.expense;
      }
    }
    return { revenue, expense, profit: revenue - expense };
  }

  /** A change of the trimmed text reloads once the typing has paused; blanks around it change nothing. */
  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.searchText) return;
    this.searchText = trimmed;
    const sku = trimmed.toLowerCase();
    this.productIds =
      sku === ''
        ? []
        : this.page.appState.products
            .filter((product) => product.sku.toLowerCase() === sku)
            .map((product) => product.id);
    this.stopSearchTimer();
    this.searchTimer = setTimeout(() => this.reload(), SEARCH_PAUSE_MS);
    this.refresh();
  }

  clearSearch(): void {
    this.searchField.clear();
    this.search('');
  }

  async openFilter(): Promise<void> {
    const { appState, navigator } = this.page;
    const applied = await navigator.push('/reportFilter', { filter: appState.reportFilter });
    if (applied === true) this.reload();
  }

  private stopSearchTimer(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
