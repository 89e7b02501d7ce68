/*
 * Drives the history tab's controller against a test shop: transactions are inserted through the
 * shop's services, then read back by the controller's own loads. A test stores its data and sets
 * the filter first, because opening the tab starts the first load. From there it searches, reloads
 * or opens pages and waits for the list to settle before comparing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterRange } from '../../../records/reports/FilterRange';
import { Product } from '../../../records/catalogue/Product';
import { ReportFilter } from '../../../records/reports/ReportFilter';
import { Trx } from '../../../records/transactions/Trx';
import { TrxProduct } from '../../../records/transactions/TrxProduct';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { GetTransactionsInRangeUseCase } from '../../../usecases/GetTransactionsInRangeUseCase';
import { createTestPage, untilRoute } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { ReportController, SEARCH_PAUSE_MS } from './ReportController';

const shop = openTestShop();
// The test clock's today: 15 July 2024, 09:30 in Jakarta.
const today = new Date(2024, 6, 15, 9, 30);

// Gives each test a fresh filter for today; the sales are dated the same day, so the default
// filter covers them.
beforeEach(() => {
  const { appState } = shop().services;
  appState.reportFilter = ReportFilter.reset(today);
});
// Done here rather than in the tests, so that a failing test cannot leave fake timers or spies to
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Never reset between tests, so each default invoice number is new: R1, R2 and so on.
 */
let invoices = 0;
/**
 * Status and type must be given; other fields fall back to the defaults or override them, except
 * `products`, which comes last and is taken from `lines`.
 */
function store(
  fields: Partial<Trx> & Pick<Trx, 'status' | 'trxType'>,
  lines: TrxProduct[] = [],
): Promise<number> {
  invoices++;
  return shop().services.transactions.insert(
    new Trx({ invoiceId: `IN/20240715/R${invoices}`, date: today, ...fields, products: lines }),
  );
}

const sale = (fields: Partial<Trx> = {}, lines: TrxProduct[] = []) =>
  store({ status: TrxStatus.Paid, trxType: TrxType.Income, ...fields }, lines);

/** The history tab opened, once its first list has arrived. */
async function openTab(home = createTestPage(shop().services, '/home')): Promise<ReportController> {
  const controller = new ReportController(home.context);
  controller.attach();
  // The label is empty until the first answer arrives and is set even for an empty list, so it
  // shows the end of loading where `dayGroups` could not.
  await expect.poll(() => controller.rangeLabel).not.toBe('');
  return controller;
}

const listed = (c: ReportController) =>
  c.dayGroups.flatMap((group) => group.trxs.map((trx) => trx.invoiceId));

/** Waits until the list shows `expected`. */
const untilListed = (c: ReportController, expected: string[]) =>
  expect.poll(() => listed(c)).toEqual(expected);

describe('ReportController', () => {
  describe('totals', () => {
    // The amounts differ, so a total shows which parts went into it.
    const full = {
      totalSalesPrice: 100,
      totalServiceFee: 5,
      totalVat: 10,
      totalDeliveryFee: 7,
      totalCogs: 60,
    };
    // Price and fee make 100 + 5 = 105 in each row. Tax adds 10 for 115, delivery another 7 for
    // 122; less the cost of 60, the profits are 45, 55 and 62.
    it.each<[string, boolean, boolean, [number, number, number]]>([
      ['tax and delivery not revenue', false, false, [105, 60, 45]],
      ['tax and delivery revenue', true, true, [122, 60, 62]],
      ['tax revenue by the settings in use now', true, false, [115, 60, 55]],
    ])(
      'a sale of 100, fee 5, tax 10, delivery 7, cost 60, %s',
      async (_name, taxAsRevenue, delRev, totals) => {
        // The tax rule is read from the settings when the totals are computed, so it must be set
        // before the tab opens; the delivery rule, `delRev`, is stored with the sale.
        shop().services.appState.settings.feeInfo.taxAsRevenue = taxAsRevenue;
        await sale({ ...full, delRev });
        const { revenue, expense, profit } = (await openTab()).totals;
        expect([revenue, expense, profit]).toEqual(totals);
      },
    );

    it('an expense of 20 › counted as 20 of expense', async () => {
      await sale({ totalSalesPrice: 50, totalCogs: 10 });
      await store({ status: TrxStatus.Paid, trxType: TrxType.Expense, totalSalesPrice: 20 });
      // The sale's cost of 10 and the expense of 20 make 30, leaving 50 - 30 = 20 as profit.
      expect((await openTab()).totals).toEqual({ revenue: 50, expense: 30, profit: 20 });
    });

    it('void transactions only › listed, and every total 0', async () => {
      await sale({ status: TrxStatus.Void, totalSalesPrice: 80, totalCogs: 30 });
      await store({ status: TrxStatus.Void, trxType: TrxType.Expense, totalSalesPrice: 20 });
      const c = await openTab();
      expect(listed(c)).toHaveLength(2);
      expect(c.totals).toEqual({ revenue: 0, expense: 0, profit: 0 });
    });

    it('an unsettled sale › counts in full', async () => {
      // The 10 paid so far plays no part: revenue is the full 80.
      await sale({ status: TrxStatus.Unsettled, totalSalesPrice: 80, totalPayment: 10 });
      expect((await openTab()).totals.revenue).toBe(80);
    });
  });

  it('every status unticked › nothing listed, totals 0', async () => {
    await sale({ totalSalesPrice: 80 });
    const { appState } = shop().services;
    // Toggling leaves no status ticked only if the filter starts with all of them ticked, as the
    // fresh one must.
    appState.reportFilter = TrxStatus.values.reduce(
      (f, status) => f.toggleStatus(status),
      appState.reportFilter,
    );
    const c = await openTab();
    expect(listed(c)).toEqual([]);
    expect(c.totals.revenue).toBe(0);
  });

  it("a stale today › the tab opens on the clock's day, not the day the filter was chosen on", async () => {
    const { appState } = shop().services;
    appState.reportFilter = ReportFilter.reset(new Date(2024, 6, 10));
    await sale();
    const c = await openTab();
    // On opening, `onInit` moves the filter from 10 July to the clock's day, without which the
    // sale of 15 July would not be listed.
    expect(appState.reportFilter.from).toEqual(new Date(2024, 6, 15));
    expect(listed(c)).toHaveLength(1);
  });

  // 15 July 2024 is a Monday, and the week runs from Sunday the 14th to Saturday the 20th.
  it.each<[string, FilterRange, string]>([
    ['today › one date', FilterRange.Today, 'Jul 15, 2024'],
    ['this week › first and last day', FilterRange.ThisWeek, 'Jul 14, 2024 - Jul 20, 2024'],
  ])('range label, %s', async (_name, range, label) => {
    const { appState } = shop().services;
    appState.reportFilter = appState.reportFilter.withPreset(range, today);
    expect((await openTab()).rangeLabel).toBe(label);
  });

  describe('search', () => {
    async function seedSearch(): Promise<void> {
      const { services } = shop();
      const productId = await services.products.insert(new Product({ name: 'Teh botol', sku: 'TB-01' }));
      // The search looks up SKUs in the cached products, so the cache must hold the same id as the
      // stored product and the sale's line.
      services.appState.products = [new Product({ id: productId, name: 'Teh botol', sku: 'TB-01' })];
      await sale({ invoiceId: 'IN/20240715/A1', notes: 'table 4' });
      await sale({ invoiceId: 'IN/20240715/A2', notes: '' }, [
        new TrxProduct({ productId, productName: 'Teh botol', salesPrice: 5, qty: 1 }),
      ]);
      await sale({ invoiceId: 'IN/20240715/A3', notes: 'Ordered by phone' });
    }

    it.each<[string, string, string[]]>([
      ['notes, any case', 'TABLE', ['IN/20240715/A1']],
      ['a SKU in other case › the sale holding the product', 'tb-01', ['IN/20240715/A2']],
      ['a whole invoice number', 'in/20240715/a3', ['IN/20240715/A3']],
      ['part of an invoice number › nothing', '20240715/A', []],
      ['blanks around a note', '  phone  ', ['IN/20240715/A3']],
    ])('%s', async (_name, text, expected) => {
      await seedSearch();
      const c = await openTab();
      c.search(text);
      await untilListed(c, expected);
    });

    it('reloads once the typing has paused 1 s; blanks around the same text and a cleared search wait too', async () => {
      await seedSearch();
      const c = await openTab();
      // Faked only after the tab has opened on real timers. From here the search pause passes only
      // through `advanceTimersByTime`.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The spy counts calls and still lets the real load run; set after opening, it misses the
      // first load.
      const runs = vi.spyOn(GetTransactionsInRangeUseCase.prototype, 'execute');
      c.search('tab');
      vi.advanceTimersByTime(SEARCH_PAUSE_MS / 2);
      c.search('table');
      vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
      // The second text restarted the pause: 500 + 999 ms have gone by since "tab", but only 999
      // since "table".
      expect(runs).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(runs).toHaveBeenCalledTimes(1);
      await untilListed(c, ['IN/20240715/A1']);

      // Trimmed, this equals the text already applied, so `search` returns before it starts a
      // timer.
      c.search(' table ');
      vi.advanceTimersByTime(SEARCH_PAUSE_MS * 2);
      expect(runs).toHaveBeenCalledTimes(1);

      // The applied text is compared with its letter case, so "TABLE" counts as a change and loads
      // again.
      c.search('TABLE');
      vi.advanceTimersByTime(SEARCH_PAUSE_MS);
      expect(runs).toHaveBeenCalledTimes(2);

      c.clearSearch();
      // The field and the applied text empty at once; only the load waits for the pause.
      expect([c.searchText, c.searchField.text]).toEqual(['', '']);
      expect(runs).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(SEARCH_PAUSE_MS);
      expect(runs).toHaveBeenCalledTimes(3);
      await untilListed(c, ['IN/20240715/A3', 'IN/20240715/A2', 'IN/20240715/A1']);
    });

    it('an older answer arriving after a newer one › dropped', async () => {
      await seedSearch();
      const c = await openTab();
      const all = c.dayGroups;
      c.search('phone');
      // Loads at once and stops the pending timer, so no second load for "phone" follows.
      c.reload();
      await untilListed(c, ['IN/20240715/A3']);
      // The answer of the first load, arriving late.
      c.onTransactions(all, 1);
      c.onTransactionsDone(1);
      // The newer answer emptied `loading`, so load 1 has no filter left there and cannot replace
      // the list.
      expect(listed(c)).toEqual(['IN/20240715/A3']);
    });
  });

  it('two taps on two rows › the first opens with its lines and history; its payment reloads the list', async () => {
    await sale({ invoiceId: 'IN/20240715/T1', totalSalesPrice: 25 }, [
      new TrxProduct({ productId: 0, productName: 'Kopi', salesPrice: 25, qty: 1 }),
    ]);
    await sale({ invoiceId: 'IN/20240715/T2' });
    const home = createTestPage(shop().services, '/home');
    const c = await openTab(home);
    // The list runs newest first, so T2 precedes T1.
    const [second, first] = c.dayGroups[0].trxs;
    c.openTransaction(first);
    // Comes while the first tap is still opening its page, and must not open another.
    c.openTransaction(second);
    await untilRoute(home.navigator, '/transactionDetail');
    const opened = home.navigator.top.args?.trx as Trx;
    // The very object from the list is opened, by then holding its lines and history.
    expect(opened).toBe(first);
    expect(opened.products.map((line) => line.productName)).toEqual(['Kopi']);
    expect(opened.history).toHaveLength(1);

    // Stored while the detail page is open, so its appearance in the list proves the reload.
    await sale({ invoiceId: 'IN/20240715/T3' });
    home.navigator.pop(true);
    await untilListed(c, ['IN/20240715/T3', 'IN/20240715/T2', 'IN/20240715/T1']);
  });

  it.each<[string, boolean | undefined, number]>([
    ['applied (true) › reloads', true, 1],
    ['left by back › reloads nothing', undefined, 0],
  ])('the filter page %s', async (_name, result, reloads) => {
    const home = createTestPage(shop().services, '/home');
    const c = await openTab(home);
    const runs = vi.spyOn(GetTransactionsInRangeUseCase.prototype, 'execute');
    const opened = c.openFilter();
    await untilRoute(home.navigator, '/reportFilter');
    expect(home.navigator.top.args?.filter).toBe(shop().services.appState.reportFilter);
    home.navigator.pop(result);
    // `openFilter` ends only after the page's result has been handled, so the count below is
    // final.
    await opened;
    expect(runs).toHaveBeenCalledTimes(reloads);
  });

  it('a failed read › list, label and totals stay as they were', async () => {
    await sale({ totalSalesPrice: 40 });
    const c = await openTab();
    const before = { groups: c.dayGroups, label: c.rangeLabel, totals: c.totals };
    // Set after the first load, so that only the reload fails.
    shop().engine.failWhen((statement) => statement.sql.includes('FROM trx t'));
    const { appState } = shop().services;
    // A wider range would change the label if it were updated before the list arrives.
    appState.reportFilter = appState.reportFilter.withPreset(FilterRange.ThisYear, today);
    const logged = vi.spyOn(c.logger, 'severe');
    c.reload();
    // Waits for the logged failure; comparing sooner would pass before the read had ended.
    await expect.poll(() => logged.mock.calls.length).toBe(1);
    expect({ groups: c.dayGroups, label: c.rangeLabel, totals: c.totals }).toEqual(before);
  });
});
