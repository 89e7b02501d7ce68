/*
 * Walks through the customer page of a shop with ready-made sales: choosing a date range,
 * switching tabs, taking a payment and renaming the customer, then checks its looks in two themes
 * and in Indonesian. The clock is fixed before the app opens, so date ranges and pictures do not
 * depend on the day of the run. Expected amounts are worked out from the balance read at the
 * start, not written down as constants. The tests use one browser context, which is why the one
 * that changes the language has to stay last.
 */
import { describe, expect, it } from 'vitest';
import id from '../lang/id.json' with { type: 'json' };
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { expectLooksRight } from './support/expectLooksRight';
import { keepPicture } from './support/keepPicture';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/** The small shop, whose customers buy on credit; the browser's clock stands on Wednesday 18 November 2026. */
const NOW = new Date(2026, 10, 18, 12, 0);

/**
 * Leaves the app on the customer tab, where openDebtor expects it. The clock is set before the
 * page opens, so the app's first look at the date already gets the fixed one.
 */
async function openShop(themeMode = 1): Promise<AppPage> {
  await browser.context.clock.setFixedTime(NOW);
  const app = await AppPage.open(browser, AppStart.shop({ themeMode, data: AppStart.smallShop }));
  await app.waitForRoute('/home');
  await app.tab('customer').tap();
  return app;
}

/** Opens, from the customer tab, the first customer who owes something; their name. */
async function openDebtor(app: AppPage): Promise<string> {
  // Several customers may owe something, and a tap needs a single match, hence the first.
  const row = app.top
    .getByRole('button')
    .filter({ hasText: translation('due') })
    .first();
  // Read before the tap, while the list with this row is still on screen.
  const name = (await row.locator('[data-customer-name]').textContent()) ?? '';
  await row.tap();
  await app.waitForRoute('/customerDetail');
  return name;
}

const balance = (app: AppPage) => app.top.locator('[data-customer-balance]').textContent();
/**
 * Keeps digits, dots and minus signs, so "-Rp 1,250.50" becomes -1250.5, and null or text without
 * digits becomes 0. It suits amounts with a comma between thousands and a dot before decimals;
 * "1.250,50" would come out as 1.2505.
 */
const money = (text: string | null) => Number((text ?? '').replace(/[^\d.-]/g, ''));

describe('customer page', () => {
  it("a shop owner looks at a customer's sales and balance, takes a payment and renames them", async () => {
    const app = await openShop();
    const name = await openDebtor(app);
    expect(await app.top.locator('[data-customer-header]').getAttribute('data-customer-header')).toBe('due');
    const owed = money(await balance(app));
    // A debt is a negative balance, so a payment moves it up towards zero: from -5000, paying 1000
    // gives -4000.
    expect(owed).toBeLessThan(0);

    // The range button carries the name of the current range, so it is found under filterDate2
    // here and under filterDate4 after the choice.
    await app.top.getByRole('button', { name: translation('filterDate2') }).tap();
    await app.dialog.getByRole('button', { name: translation('filterDate4') }).tap();
    await expect
      .poll(() => app.top.locator('[data-range-label]').textContent())
      .toBe('Nov 1, 2026 - Nov 30, 2026');
    // The label can change before the sales are drawn; waiting for a day group keeps an empty list
    // out of the picture.
    await app.top.locator('[data-day-groups] [role="button"]').first().waitFor();
    await keepPicture(app, 'customer-sales');
    await app.top.getByRole('tab', { name: translation('balance').toUpperCase() }).tap();
    await app.top.getByText(translation('transaction'), { exact: true }).first().waitFor();
    await keepPicture(app, 'customer-balance');
    // Back on the sales, the range chosen stands.
    await app.top.getByRole('tab', { name: translation('transaction').toUpperCase() }).tap();
    expect(await app.top.locator('[data-range-label]').textContent()).toBe('Nov 1, 2026 - Nov 30, 2026');
    await app.top.getByRole('button', { name: translation('filterDate4') }).waitFor();

    await app.press('receive');
    await app.waitForRoute('/customerReceive');
    await app.field('nominal').fill('1000');
    await app.press('save');
    await app.text('successUpdateBalance', 'screen').waitFor();
    await app.waitForRoute('/customerDetail');
    // Polled, since the new balance may appear after the route has changed. Two decimals of
    // tolerance absorb floating-point error in the sum.
    await expect.poll(async () => money(await balance(app))).toBeCloseTo(owed + 1000, 2);

    await app.press('edit');
    await app.waitForRoute('/editCustomer');
    await app.field('name').fill(`${name} Baru`);
    await app.press('update');
    await app.waitForRoute('/home');
    // The new name contains the old one, so the match is exact and on the full new name; a row not
    // yet renamed cannot satisfy it.
    await app.top.getByText(`${name} Baru`, { exact: true }).waitFor();
    const row = app.top.getByRole('button').filter({ hasText: `${name} Baru` });
    // The list has to agree with the customer page: same debt, less the 1000 paid.
    expect(money(await row.locator('p').last().textContent())).toBeCloseTo(owed + 1000, 2);
  });

  it.each([
    ['light', 1],
    ['dark', 2],
  ] as const)(
    'in the %s theme › both tabs and the range sheet fit the screen, whole and readable',
    async (theme, themeMode) => {
      const app = await openShop(themeMode);
      await openDebtor(app);
      await expectLooksRight(app, theme, 'customer-detail');
      await app.top.getByRole('tab', { name: translation('balance').toUpperCase() }).tap();
      await expectLooksRight(app, theme, 'customer-detail-balance');
      // The range button belongs to the sales tab, so the test goes back there before opening the
      // sheet.
      await app.top.getByRole('tab', { name: translation('transaction').toUpperCase() }).tap();
      await app.top.getByRole('button', { name: translation('filterDate2') }).tap();
      await app.dialog.getByRole('button', { name: translation('filterDate8') }).waitFor();
      await expectLooksRight(app, theme, 'customer-detail-ranges');
    },
  );

  // Last: the language stays for the file's later pages.
  it('in Indonesian › the page in its words, whole', async () => {
    // Runs in pages opened from now on, ahead of their own scripts, so the app already finds id-ID
    // when it starts.
    await browser.context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'language', { get: () => 'id-ID', configurable: true }),
    );
    await browser.context.clock.setFixedTime(NOW);
    const app = await AppPage.open(browser, AppStart.shop({ data: AppStart.smallShop }));
    await app.waitForRoute('/home');
    // Picked by position, which does not change with the language of the labels; counting starts
    // at zero, so this is the fourth button.
    await app.top.locator('nav button').nth(3).tap();
    await app.top.getByRole('button').filter({ hasText: id.due }).first().tap();
    await app.waitForRoute('/customerDetail');
    await app.top.getByRole('tab', { name: id.transaction.toUpperCase() }).waitFor();
    await expectLooksRight(app, 'light', 'customer-detail-id');
  });
});
