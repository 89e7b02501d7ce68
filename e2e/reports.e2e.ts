/*
 * Drives the history tab and its filter page over a seeded shop: ranges, a note search and status
 * filters are applied, and the range label, totals and rows are read back from the page. Each test
 * starts with `openHistory`, which fixes the clock before the app opens, so the expected dates can
 * be plain texts. Opening writes the settings anew but leaves stored sales alone, so the tests
 * share one set of sales, and the one paid in the second test stays paid.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import id from '../lang/id.json' with { type: 'json' };
import { expectLooksRight } from './support/expectLooksRight';
import { keepPicture } from './support/keepPicture';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/** A few hundred sales and expenses over November 2026; the browser's clock stands on its Wednesday the 18th. */
const shop = AppStart.shop({
  data: { ...AppStart.smallShop, transactions: 400 },
});
/**
 * Months count from 0, so 10 is November. The ranges expected below follow from this day: last
 * week runs from Sunday the 8th to Saturday the 14th, the month from the 1st to the 30th.
 */
const NOW = new Date(2026, 10, 18, 12, 0);

async function openHistory(themeMode = 1): Promise<AppPage> {
  // Has to come before the app opens, so that its first look at the date already finds the 18th.
  // Only the date stands still; timers go on running.
  await browser.context.clock.setFixedTime(NOW);
  // Only the settings text comes from the second start, made for the theme; the 400 sales stay
  // those of `shop`.
  const app = await AppPage.open(browser, { ...shop, settings: AppStart.shop({ themeMode }).settings });
  await app.waitForRoute('/home');
  // The third tab, in whatever language the phone speaks.
  await app.top.locator('nav button').nth(2).tap();
  // The tab is a page inside /home and does not change the route, so its own mark is waited for.
  await app.top.locator('[data-page="ReportPage"]').waitFor();
  return app;
}

const label = (app: AppPage) => app.top.locator('[data-range-label]').textContent();
const total = (app: AppPage, name: 'profit' | 'revenue' | 'expense') =>
  app.top.locator(`[data-total="${name}"]`).textContent();
/**
 * A locator is looked up afresh at each use, so this follows the list as filters change it.
 */
const rows = (app: AppPage): Locator => app.top.locator('[data-day-groups] [role="button"]');
/**
 * Cuts the invoice number out of a row's run-together text, ending before "Rp", before a capital
 * with a small letter after it, or at the end: "AB/20261118/12Rp5,000" gives "AB/20261118/12". A
 * row without a number gives undefined.
 */
const invoices = async (app: AppPage) =>
  (await rows(app).allTextContents()).map(
    (text) => /[A-Z]{2}\/\d{8}\/\S+?(?=Rp|[A-Z][a-z]|$)/.exec(text)?.[0],
  );

async function openFilter(app: AppPage): Promise<void> {
  await app.top.getByRole('button', { name: translation('filter') }).tap();
  // `press` looks only at the page on top, so the filter page must be there before a caller
  // presses one of its choices.
  await app.waitForRoute('/reportFilter');
}

describe('history tab', () => {
  it('a shop owner looks at today, last week and a few days of their own, then a note no sale carries', async () => {
    const app = await openHistory();
    await expect.poll(() => label(app)).toBe('Nov 18, 2026');
    await rows(app).first().waitFor();
    await keepPicture(app, 'report-today');

    await openFilter(app);
    await keepPicture(app, 'report-filter');
    await app.press('filterDate3');
    await app.press('apply');
    await app.waitForRoute('/home');
    await expect.poll(() => label(app)).toBe('Nov 8, 2026 - Nov 14, 2026');
    const lastWeek = await total(app, 'revenue');

    await openFilter(app);
    await app.top.getByRole('button', { name: new RegExp(`^${translation('filterDate8')}`) }).tap();
    // Without `exact` the name "9" would match the 19th and the 29th too.
    await app.dialog.getByRole('gridcell', { name: '9', exact: true }).tap();
    await app.dialog.getByRole('gridcell', { name: '10', exact: true }).tap();
    await app.dialog.getByRole('button', { name: 'OK', exact: true }).tap();
    await app.top.getByText('Nov 9, 2026 - Nov 10, 2026').waitFor();
    await app.press('apply');
    await expect.poll(() => label(app)).toBe('Nov 9, 2026 - Nov 10, 2026');
    expect(await total(app, 'revenue')).not.toBe(lastWeek);

    // Back from the filter page keeps what was applied.
    await openFilter(app);
    // Picked but not applied: had it been taken over, the label would read Nov 1 to Nov 30.
    await app.press('filterDate4');
    await app.page.goBack();
    await app.waitForRoute('/home');
    expect(await label(app)).toBe('Nov 9, 2026 - Nov 10, 2026');

    const search = app.top.getByPlaceholder(translation('reportSearchHint'));
    await search.fill('no such note at all');
    await app.text('emptyTransactionInfo').waitFor();
    expect(await total(app, 'revenue')).toMatch(/^Rp\s0\.00$/);
    await app.top.getByRole('button', { name: 'Clear' }).tap();
    await rows(app).first().waitFor();
  });

  it('a note searched over the month; then only unsettled sales, one paid in full leaves them and the totals follow', async () => {
    const app = await openHistory();
    await openFilter(app);
    await app.press('filterDate4');
    await app.press('apply');
    await expect.poll(() => label(app)).toBe('Nov 1, 2026 - Nov 30, 2026');
    await rows(app).first().waitFor();
    const month = await total(app, 'revenue');

    // A note some of the month's sales carry, typed in other case with blanks around it.
    const search = app.top.getByPlaceholder(translation('reportSearchHint'));
    await search.fill('  take AWAY ');
    await expect.poll(() => total(app, 'revenue')).not.toBe(month);
    // The total would also change if the search found nothing; a row shows that the note matched
    // despite its case and blanks.
    await rows(app).first().waitFor();
    await app.top.getByRole('button', { name: 'Clear' }).tap();
    await expect.poll(() => total(app, 'revenue')).toBe(month);

    await openFilter(app);
    // The row checked below shows statusTrx2, which is not pressed here: these presses switch
    // statuses off rather than pick them.
    await app.press('statusTrx0');
    await app.press('statusTrx1');
    await app.press('trxType1');
    await app.press('apply');
    await expect.poll(() => total(app, 'revenue')).not.toBe(month);
    await rows(app).first().waitFor();
    const revenue = await total(app, 'revenue');

    const [first] = await invoices(app);
    // Were the number not found, the last check of this test would say nothing about the paid
    // sale.
    expect(first).toBeDefined();
    expect(await rows(app).first().textContent()).toContain(translation('statusTrx2'));

    await rows(app).first().tap();
    await app.waitForRoute('/transactionDetail');
    await app.press('pay');
    // The dialog's button carries the same text as the page's, so this one is looked for inside
    // the dialog only.
    await app.press('pay', 'dialog');
    await app.text('successPayment', 'screen').waitFor();
    // The page's own back arrow answers that the sale changed; the system back would not.
    await app.top.getByRole('button', { name: 'Back' }).tap();
    await app.waitForRoute('/home');
    // Waiting for the total to move keeps the next line from reading the list as it stood before
    // the payment.
    await expect.poll(() => total(app, 'revenue')).not.toBe(revenue);
    expect(await invoices(app)).not.toContain(first);
  });

  it.each([
    ['light', 1],
    ['dark', 2],
  ] as const)(
    'the tab and the filter page in the %s theme fit the screen, whole and readable',
    async (theme, themeMode) => {
      const app = await openHistory(themeMode);
      await rows(app).first().waitFor();
      await expectLooksRight(app, theme, 'report');
      await openFilter(app);
      await expectLooksRight(app, theme, 'report-filter');
    },
  );

  // Last: the language stays for the file's later pages.
  it('in Indonesian › the tab and the filter page in its words, whole', async () => {
    // Runs in each page opened from here on, before the page's own scripts, so the app already
    // finds Indonesian when it starts.
    await browser.context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'language', { get: () => 'id-ID', configurable: true }),
    );
    const app = await openHistory();
    await expect.poll(() => label(app)).toBe('18 Nov 2026');
    // Read from id.json directly, because `translation` gives the English texts.
    await app.top.getByPlaceholder(id.reportSearchHint).waitFor();
    await expectLooksRight(app, 'light', 'report-id');
    await app.top.getByRole('button', { name: id.filter }).tap();
    await app.waitForRoute('/reportFilter');
    await app.top.getByText(id.filterDate4, { exact: true }).waitFor();
    await expectLooksRight(app, 'light', 'report-filter-id');
  });
});
