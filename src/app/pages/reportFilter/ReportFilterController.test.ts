/*
 * Exercises the report filter's controller against a test shop with a fixed clock. Each case
 * pushes the filter page over a home page, drives the controller as the view would, and then looks
 * at three things: the page's own filter, the app-wide one, and the promise the push returned. Log
 * records are gathered in a shared array to check the progress lines, so the listener and the log
 * level are set up before each case and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level, Logger, type LogRecord } from '../../../platform/logging/Logger';
import { FilterRange } from '../../../records/reports/FilterRange';
import { ReportFilter } from '../../../records/reports/ReportFilter';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { createPageContext } from '../../page/createPageContext';
import type { PageContext } from '../../page/PageContext';
import { createTestPage, type TestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { ReportFilterController } from './ReportFilterController';

/**
 * A function, called anew wherever the shop is needed, rather than the shop itself.
 */
const shop = openTestShop();
// The test clock's today: Monday 15 July 2024 in Jakarta.
const today = new Date(2024, 6, 15, 9, 30);
/**
 * The last millisecond of a day, which is where a range ends. Months count from 0, so endOf(2024,
 * 6, 20) is 20 July at 23:59:59.999.
 */
const endOf = (y: number, m: number, d: number) => new Date(y, m, d, 23, 59, 59, 999);

const records: LogRecord[] = [];
let stopListening: () => void;
// The app-wide filter is put back to today because cases change it. The root level has to be ALL,
// or the FINEST progress lines would not get through to the listener.
beforeEach(() => {
  shop().services.appState.reportFilter = ReportFilter.reset(today);
  stopListening = Logger.listen((record) => records.push(record));
  Logger.root.level = Level.ALL;
});
afterEach(() => {
  stopListening();
  Logger.root.level = Level.INFO;
  // Emptied in place, since the listener and progress() hold on to this same array.
  records.length = 0;
});

/** The filter page pushed over the home page on the app-wide filter, and what it answered. */
function openFilter(): { c: ReportFilterController; home: TestPage; answer: Promise<boolean | undefined> } {
  const home = createTestPage(shop().services, '/home');
  const { appState } = home;
  // Settles only once the page is popped, so a case first acts on the controller and then awaits
  // it.
  const answer = home.navigator.push('/reportFilter', { filter: appState.reportFilter });
  const c = new ReportFilterController(
    createPageContext(home.context, home.navigator.top) as PageContext<boolean>,
    appState.reportFilter,
  );
  c.attach();
  return { c, home, answer };
}

/**
 * Only the controller's own lines count; other loggers write to the same array.
 */
const progress = () => records.filter((r) => r.loggerName === 'ReportFilterController').map((r) => r.message);

describe('ReportFilterController', () => {
  it('a preset › its days and a FINEST line; the one already chosen changes nothing', () => {
    const { c } = openFilter();
    c.selectRange(FilterRange.ThisWeek);
    // 15 July 2024 is a Monday and the range starts on the 14th, so a week runs from Sunday to
    // Saturday.
    expect([c.filter.from, c.filter.to]).toEqual([new Date(2024, 6, 14), endOf(2024, 6, 20)]);
    // Returns early because the range is already chosen, which is why only one line for This Week
    // is expected below.
    c.selectRange(FilterRange.ThisWeek);
    c.selectRange(FilterRange.LastYear);
    expect([c.filter.from, c.filter.to]).toEqual([new Date(2023, 0, 1), endOf(2023, 11, 31)]);
    expect(progress()).toEqual(['Set to This Week', 'Set to Last Year']);
  });

  it('ticks and a preset, then back › the app-wide filter as it was, no result', async () => {
    const { c, home, answer } = openFilter();
    const before = home.appState.reportFilter;
    c.toggleStatus(TrxStatus.Unsettled);
    c.toggleType(TrxType.Expense);
    c.selectRange(FilterRange.LastMonth);
    c.leave();
    expect(await answer).toBeUndefined();
    // Compared by identity: the controller replaces its filter with new ones, so the object it was
    // opened with must come through untouched.
    expect(home.appState.reportFilter).toBe(before);
  });

  it("apply › the page's choice becomes the app-wide filter, answered true", async () => {
    const { c, home, answer } = openFilter();
    c.toggleStatus(TrxStatus.Unsettled);
    c.selectRange(FilterRange.ThisMonth);
    c.apply();
    expect(await answer).toBe(true);
    const applied = home.appState.reportFilter;
    expect([applied.range, applied.from, applied.to]).toEqual([
      FilterRange.ThisMonth,
      new Date(2024, 6, 1),
      endOf(2024, 6, 31),
    ]);
    // The reset filter has every status ticked, so toggling Unsettled takes it out and leaves the
    // other two.
    expect([...applied.statuses]).toEqual([TrxStatus.Void, TrxStatus.Paid]);
  });

  it('reset › today, everything ticked, answered true, without apply', async () => {
    const { appState } = shop().services;
    appState.reportFilter = ReportFilter.reset(today)
      .withPreset(FilterRange.LastYear, today)
      .toggleType(TrxType.Income);
    const { c, answer } = openFilter();
    // Goes straight to the app-wide filter and pops with true, whatever had been chosen on the
    // page.
    c.reset();
    expect(await answer).toBe(true);
    expect(appState.reportFilter).toEqual(ReportFilter.reset(today));
  });

  it('opened on a preset chosen days ago › its days follow the clock', () => {
    // Today as chosen on 2 July; the constructor works the preset out again from the clock, giving
    // 15 July.
    shop().services.appState.reportFilter = ReportFilter.reset(new Date(2024, 6, 2));
    const { c } = openFilter();
    expect([c.filter.from, c.filter.to]).toEqual([new Date(2024, 6, 15), endOf(2024, 6, 15)]);
  });

  describe('custom range', () => {
    async function pick(c: ReportFilterController, home: TestPage, days?: { from: Date; to: Date }) {
      // Not awaited yet: the call finishes only after the picker closes, and that happens further
      // down in this helper.
      const picking = c.pickCustomRange(false);
      await vi.waitFor(() => expect(home.dialogs.top).toBeDefined());
      const picker = home.dialogs.top!;
      expect(picker.props).toMatchObject({
        first: new Date(2010, 0, 1),
        last: new Date(2099, 0, 1),
        color: '#FF9878',
      });
      // Closing without days stands for a cancel, and the controller then keeps its filter.
      home.dialogs.stack.close(picker.id, days);
      await picking;
    }

    it.each<[string, Date, Date, string]>([
      ['one day › that day whole, one date', new Date(2024, 6, 3), endOf(2024, 6, 3), 'Jul 3, 2024'],
      ['several days › both dates', new Date(2024, 5, 28), endOf(2024, 6, 3), 'Jun 28, 2024 - Jul 3, 2024'],
    ])('%s', async (_name, from, to, label) => {
      const { c, home } = openFilter();
      expect(c.customRangeLabel).toBeNull();
      await pick(c, home, { from, to });
      expect([c.filter.range, c.filter.from, c.filter.to, c.customRangeLabel]).toEqual([
        FilterRange.Custom,
        from,
        to,
        label,
      ]);
      // A custom range writes no progress line, unlike a preset.
      expect(progress()).toEqual([]);
    });

    it('a cancelled picker › nothing changes; picked again while Custom › opens again', async () => {
      const { c, home } = openFilter();
      const before = c.filter;
      await pick(c, home);
      expect(c.filter).toBe(before);
      await pick(c, home, { from: new Date(2024, 6, 3), to: endOf(2024, 6, 3) });
      // The range is already Custom here, yet the picker opens again: the early return for an
      // unchanged range belongs to selectRange alone.
      await pick(c, home, { from: new Date(2024, 6, 5), to: endOf(2024, 6, 5) });
      expect(c.customRangeLabel).toBe('Jul 5, 2024');
    });
  });
});
