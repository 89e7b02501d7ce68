import { DateRanges } from '../../../records/reports/DateRanges';
import { FilterRange } from '../../../records/reports/FilterRange';
import type { ReportFilter } from '../../../records/reports/ReportFilter';
import type { TrxStatus } from '../../../records/transactions/TrxStatus';
import type { TrxType } from '../../../records/transactions/TrxType';
import { colorFamily } from '../../components/colors/colorFamily';
import { pickDateRange } from '../../components/pickers/pickDateRange';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { ReportFilterPresenter } from './ReportFilterPresenter';

/** The first and the last day the custom range can be picked from. */
export const FIRST_PICKABLE_DAY = new Date(2010, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2099, 0, 1);

const progressLines: Readonly<Record<string, string>> = {
  Today: 'Set to Today',
  Yesterday: 'Set to Yesterday',
  ThisWeek: 'Set to This Week',
  LastWeek: 'Set to Last Week',
  ThisMonth: 'Set to This Month',
  LastMonth: 'Set to Last Month',
  ThisYear: 'Set to This Year',
  LastYear: 'Set to Last Year',
};

/**
 * The history tab's filter page: a range, the statuses and the types, chosen on the page and put into the
 * app-wide filter only by apply (or reset); leaving by back changes nothing.
 */
export class ReportFilterController extends ScreenController<boolean, ReportFilterPresenter> {
  /** The page's choice. */
  filter: ReportFilter;

  constructor(page: PageContext<boolean>, initial: ReportFilter) {
    super('ReportFilterController', page, (callbacks) => new ReportFilterPresenter(page.services, callbacks));
    // A preset's days follow the clock: "today" opened past midnight is the new day.
    this.filter = initial.current(this.now());
  }

  private now(): Date {
    return new Date(this.page.services.platform.clock.now());
  }

  /** A preset other than Custom; the one already chosen changes nothing. */
  selectRange(range: FilterRange): void {
    if (range === this.filter.range) return;
    this.filter = this.filter.withPreset(range, this.now());
    this.logger.finest(progressLines[range.name]);
    this.refresh();
  }

  /**
   * Opens the picker on the range chosen, orange in the light theme (`dark` says which is shown); picked
   * days become the Custom range, a cancel changes nothing.
   */
  async pickCustomRange(dark: boolean): Promise<void> {
    const picked = await pickDateRange(this.page.dialogs, {
      initial: { from: this.filter.from, to: this.filter.to },
      first: FIRST_PICKABLE_DAY,
      last: LAST_PICKABLE_DAY,
      color: dark ? undefined : colorFamily.orange.accent,
    });
    if (!picked) return;
    this.filter = this.filter.with({ range: FilterRange.Custom, from: picked.from, to: picked.to });
    this.refresh();
  }

  /** The Custom entry's subtitle: its days, or null while another range is chosen. */
  get customRangeLabel(): string | null {
    if (this.filter.range !== FilterRange.Custom) return null;
    return DateRanges.label(this.filter, (day) => this.page.appState.dateFormats.format('yMMMd', day));
  }

  toggleStatus(status: TrxStatus): void {
    this.filter = this.filter.toggleStatus(status);
    this.refresh();
  }

  toggleType(type: TrxType): void {
    this.filter = this.filter.toggleType(type);
    this.refresh();
  }

  apply(): void {
    this.page.appState.reportFilter = this.filter;
    this.page.pop(true);
  }

  /** Back: the app-wide filter stays as it was and the tab does not reload. */
  leave(): void {
    this.page.pop();
  }

  reset(): void {
    this.page.appState.resetReportFilter(this.now());
    this.page.pop(true);
  }
}
