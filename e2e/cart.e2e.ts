/*
 * Runs the cart and a whole sale in the browser, with a generated barcode video as the camera's
 * picture. Products come in by scanning or by search, and the sale then goes through the summary
 * and customer pages to the finish page. Helpers turn the shown stock and money texts into
 * numbers, so values before and after the sale can be compared. `withDatabase` reads the stored
 * rows directly, which requires the app's own tab to be closed first.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseHarnessPage } from './harness/DatabaseHarnessPage';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { translation } from './support/translation';
import { fakeCameraArgs, writeBarcodeVideo } from './support/barcodeVideo';
import { useBrowser } from './support/useBrowser';

// The first product of the small shop carries this code.
const CODE = '8990000000000';

/**
 * The video is written while this module loads, so it exists before a browser starts with
 * arguments pointing to it. The permission spares the tests a camera prompt.
 */
const browser = useBrowser({
  args: fakeCameraArgs(writeBarcodeVideo(CODE, 'code128')),
  permissions: ['camera'],
});

/**
 * Flag '2' is set here but left out in the tip test below, which needs the cart's tip to appear.
 */
const shop = AppStart.shop({
  flags: { '1': true, '2': true, '4': true, '5': true },
  data: AppStart.smallShop,
});

/** Runs `read` on the app's database in a tab of its own; no tab of the app may hold it meanwhile. */
async function withDatabase<T>(read: (tab: DatabaseHarnessPage) => Promise<T>): Promise<T> {
  const tab = await DatabaseHarnessPage.open(browser);
  try {
    await tab.openDatabase();
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // tab while `read` is still working.
    return await read(tab);
  } finally {
    // Closes the tab even when `read` throws, so the database is not held against the next page
    // that opens it.
    await tab.close();
  }
}

/** The stock text of the first search option for `sku`, on the cart page. */
async function stockOf(app: AppPage, sku: string): Promise<string> {
  await app.top.getByRole('textbox').fill(sku);
  const text = (await app.top.getByRole('option').first().textContent()) ?? '';
  // Leaves the search empty again, so the caller finds the cart page without open search text.
  await app.top.getByRole('textbox').fill('');
  return text;
}

/**
 * A money text as a number, its minus sign kept: "-Rp 12.500,50" is -12500.5. Two digits after the last
 * separator are the cents; any other separator groups thousands.
 */
function money(text: string): number {
  // The match is tied to the end of the text, so a name in front of the amount does no harm.
  // `[^\d-]*` can't step over a minus: "Ani-Rp 500" matches from its minus and gives -500. In "Rp
  // 1.000" three digits follow the separator, so it groups thousands and the result is 1000. Text
  // without a number at its end gives NaN.
  const match = /(-?)[^\d-]*([\d.,]+?)(?:[.,](\d{2}))?\s*$/.exec(text);
  return match ? Number(`${match[1]}${match[2].replace(/[.,]/g, '')}.${match[3] ?? '0'}`) : NaN;
}

/** Each customer's balance as the customer tab shows it, by name. */
async function balances(app: AppPage): Promise<Map<string, number>> {
  await app.tab('customer').tap();
  const rows = app.top.locator('[data-page="CustomerListPage"] [role="listitem"]');
  // `all()` doesn't wait for anything, so the first row must be there before the loop takes its
  // list.
  await rows.first().waitFor();
  const shown = new Map<string, number>();
  for (const row of await rows.all()) {
    const name = (await row.locator('[data-customer-name]').textContent()) ?? '';
    // Takes the number that ends the row's text as the balance. Names are the keys, so of two
    // customers with the same name only the later row would be kept.
    shown.set(name.trim(), money((await row.textContent()) ?? ''));
  }
  return shown;
}

function stockNumber(text: string): number {
  // Drops every separator, so "Stock 1.250" gives 1250. It suits whole stock counts only; a text
  // without a stock gives NaN.
  const match = /Stock ([\d.,]+)/.exec(text);
  return match ? Number(match[1].replace(/[.,]/g, '')) : NaN;
}

describe('cart', () => {
  it('takes a product from the camera once per pause and another from the search, and asks before leaving', async () => {
    const app = await AppPage.open(browser, shop);
    await app.waitForRoute('/home');
    await app.press('newOrder');
    await app.waitForRoute('/addTransactionScan');
    // A locator is looked up anew at each use, so `lines` follows the cart as it changes.
    const lines = app.top.getByRole('list', { name: 'Cart' }).getByRole('listitem');

    await app.top.getByRole('button', { name: 'Use Barcode Scanning' }).tap();
    await expect.poll(() => lines.count(), { timeout: 20_000 }).toBe(1);
    // The camera keeps seeing the code: each pause lets one more through.
    await expect
      .poll(() => lines.first().getByTestId('line-quantity').textContent(), { timeout: 10_000 })
      .not.toBe('1');

    await app.top.getByRole('button', { name: 'Use Keyboard Typing' }).tap();
    await app.top.getByRole('textbox').fill('SKU-00002');
    await app.top.getByRole('option').first().tap();
    await expect.poll(() => lines.count()).toBe(2);
    // The newest line comes first: the product just taken from the search stands above the scanned
    // one.
    await expect.poll(() => lines.first().getAttribute('aria-label')).toMatch(/ 2$/);

    await app.top.getByRole('button', { name: 'Back' }).tap();
    // The cart holds lines, so going back brings up a question, and only its exit button leads
    // home.
    await app.text('cartExitInfo', 'dialog').waitFor();
    await app.press('exit', 'dialog');
    await app.waitForRoute('/home');
    expect(app.errors).toEqual([]);
  });
});

describe('the cart’s first-use tip', () => {
  it('on the newest line › its TIP title and text stand clear of the lit line, even at the pulse’s largest', async () => {
    const app = await AppPage.open(
      browser,
      AppStart.shop({ flags: { '1': true, '4': true, '5': true }, data: AppStart.smallShop }),
    );
    await app.waitForRoute('/home');
    await app.press('newOrder');
    await app.waitForRoute('/addTransactionScan');
    await app.top.getByRole('textbox').fill('SKU-00002');
    await app.top.getByRole('option').first().tap();
    const tip = app.page.getByTestId('guidedTourTip');
    await tip.getByText(translation('tutorialTapProduct')).waitFor({ timeout: 15_000 });
    // Positions are measured below, so movement on the page has to be over first.
    await app.settled();

    // The light's laid-out box, and how far its pulse grows it each way.
    const lit = await app.page.getByTestId('guidedTourLight').evaluate((element: HTMLElement) => {
      // The position is put together from the parent's box and the element's own style. The
      // element's bounding box would include the pulse's current scaling and differ from one
      // moment to the next.
      const area = element.offsetParent!.getBoundingClientRect();
      const style = getComputedStyle(element);
      return { top: area.top + parseFloat(style.top), height: parseFloat(style.height) };
    });
    // Growing by 3% around the centre adds half of that at the bottom. A light at 200 with a
    // height of 60 reaches 200 + 60 × 1.015 = 260.9 at its largest.
    const largest = lit.top + lit.height * (1 + 0.03 / 2);
    const title = await tip.getByText(translation('tips').toUpperCase(), { exact: true }).boundingBox();
    const row = await app.top.getByRole('list', { name: 'Cart' }).getByRole('listitem').first().boundingBox();
    if (!title || !row) throw new Error('the tip or the line is not shown');
    expect(title.y).toBeGreaterThanOrEqual(largest);
    // The light lies on the line it names.
    expect(lit.top).toBeCloseTo(row.y, 0);
    expect(lit.height).toBeCloseTo(row.height, 0);
  });
});

describe('the cart’s search', () => {
  it('shows a product’s picture in its option, and the initial of one without', async () => {
    // Opening the app puts the shop in place. Its tab is closed again before the seeding page
    // writes to the same database.
    const first = await AppPage.open(browser, shop);
    await first.page.close();
    // Every product of the small shop gets a picture but the first, SKU-00001.
    const seedPage = await browser.newPage('e2e/harness/seed.html');
    await seedPage.locator('#status', { hasText: 'ready' }).waitFor();
    await seedPage.evaluate(() => window.seedHarness.addPictures(11, 20_000));
    await seedPage.close();

    const app = await AppPage.open(browser, shop);
    await app.waitForRoute('/home');
    await app.press('newOrder');
    await app.waitForRoute('/addTransactionScan');
    const search = app.top.getByRole('textbox');
    await search.fill('SKU-00002');
    const option = app.top.getByRole('option').first();
    // The picture is looked up by the product's name, so that name is read from the option first.
    const name = ((await option.locator('p').first().textContent()) ?? '').trim();
    await option.getByRole('img', { name }).waitFor();

    await search.fill('SKU-00001');
    const plain = app.top.getByRole('option').first();
    const plainName = ((await plain.locator('p').first().textContent()) ?? '').trim();
    await expect.poll(() => plain.textContent()).toMatch(new RegExp(`^${plainName.charAt(0).toUpperCase()}`));
    // `count()` doesn't wait, so the poll before it makes sure the option's content is shown.
    expect(await plain.getByRole('img').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

describe('a sale', () => {
  it('from the cart through the checkout to the finish page, stored once for a double tap', async () => {
    const first = await AppPage.open(browser, shop);
    await first.waitForRoute('/home');
    // The values before the sale are taken in two steps: balances from the app, then the
    // transaction count from the database once the app's tab is closed.
    const balancesBefore = await balances(first);
    expect(first.errors).toEqual([]);
    await first.page.close();
    const storedBefore = await withDatabase((tab) => tab.transactionCount());
    const app = await AppPage.open(browser, shop);
    await app.waitForRoute('/home');
    await app.press('newOrder');
    await app.waitForRoute('/addTransactionScan');
    // Read before anything is in the cart, as the starting point for the stock check after the
    // reload.
    const before = stockNumber(await stockOf(app, 'SKU-00002'));
    const lines = app.top.getByRole('list', { name: 'Cart' }).getByRole('listitem');

    await app.top.getByRole('button', { name: 'Use Barcode Scanning' }).tap();
    await expect.poll(() => lines.count(), { timeout: 20_000 }).toBe(1);
    // Goes back to typing as soon as the first line is there. The camera would otherwise add
    // another piece after its pause, and the stored sale is expected to hold just one of this
    // product.
    await app.top.getByRole('button', { name: 'Use Keyboard Typing' }).tap();
    await app.top.getByRole('textbox').fill('SKU-00002');
    await app.top.getByRole('option').first().tap();
    await expect.poll(() => lines.count()).toBe(2);
    // The first line is the one from the search, so SKU-00002 is sold twice and the scanned
    // product once.
    await lines.first().getByRole('button', { name: 'More' }).tap();
    await expect.poll(() => lines.first().getByTestId('line-quantity').textContent()).toBe('2');

    // Kept in the cart's order, newest first, to be compared with the lines of the stored sale.
    const names = await lines.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

    await app.top.getByTestId('cart-continue').getByRole('button').tap();
    await app.waitForRoute('/addTransactionSummary');
    await app.press('tax');
    await app.dialog.getByRole('textbox').fill('10');
    await app.press('ok', 'dialog');
    await app.text('tax', 'page').first().waitFor();
    await app.press('delivery');
    await app.dialog.getByRole('textbox').fill('500');
    await app.press('ok', 'dialog');
    await app.press('next');
    // The button's name carries the current choice, so "None" shows that the sale has no customer
    // yet.
    await app.top.getByRole('button', { name: /^Customer None$/ }).tap();
    await app.waitForRoute('/customerSelector');
    const customer = app.top.getByRole('listitem').first();
    const name = ((await customer.locator('[data-customer-name]').textContent()) ?? '').trim();
    await customer.tap();
    await app.waitForRoute('/addTransactionSummary');
    await expect
      .poll(() => app.top.getByRole('button', { name: /^Customer / }).textContent())
      .not.toContain('None');
    expect(name).not.toBe('');
    // A finger swiping the tab's page over moves on as NEXT does.
    await app.swipeLeft(app.top.locator('form'));
    // Less than the total, so a part stays unpaid and the button offers to pay later.
    await app.top.locator('input[name="payment"]').fill('1000');
    const pay = app.top.getByRole('button', { name: /^pay later$/i });
    await pay.waitFor();
    // Both taps start together. The second may fail because the first has already moved the page
    // on, so its error is dropped, while an error of the first still fails the test.
    await Promise.all([pay.tap(), pay.tap().catch(() => undefined)]);

    await app.waitForRoute('/addTransactionFinish');
    await expect.poll(() => app.top.getByTestId('invoice').textContent()).not.toBe('');
    // Accepts either thousands separator: "1.000" or "1,000".
    await expect.poll(() => app.top.getByTestId('finish-payment').textContent()).toMatch(/1[.,]000/);
    const invoice = (await app.top.getByTestId('invoice').textContent()) ?? '';
    const total = money((await app.top.getByTestId('finish-total').textContent()) ?? '');
    const due = money((await app.top.getByTestId('finish-due').textContent()) ?? '');
    // The checks on the customer's debt further down mean something only if part of the sale is
    // unpaid.
    expect(due).toBeGreaterThan(0);
    await app.top.getByText(translation('statusTrx2').toUpperCase(), { exact: true }).waitFor();
    await app.press('finish');
    await app.waitForRoute('/home');

    // A reload makes the stock below come from storage and not from what the page still had in
    // memory.
    await app.reload();
    await app.waitForRoute('/home');
    await app.press('newOrder');
    await app.waitForRoute('/addTransactionScan');
    // Two pieces were sold; a double tap stored as two sales would have taken four.
    expect(stockNumber(await stockOf(app, 'SKU-00002'))).toBe(before - 2);

    // The part left unpaid is owed by the customer, and stays owed after a reload.
    await app.reload();
    await app.waitForRoute('/home');
    const balancesAfter = await balances(app);
    // Makes sure the customer had a row before, since the next line subtracts from that value.
    expect(balancesBefore.has(name)).toBe(true);
    // A debt lowers the balance: starting from 0, a due amount of 500 leaves -500.
    expect(balancesAfter.get(name)).toBe((balancesBefore.get(name) ?? NaN) - due);
    expect(app.errors).toEqual([]);

    // The sale as stored: one more transaction, unsettled, with what the finish page showed.
    await app.page.close();
    const stored = await withDatabase(async (tab) => ({
      count: await tab.transactionCount(),
      sale: await tab.storedSale(invoice),
    }));
    // One more than before, so the second tap stored no sale of its own.
    expect(stored.count).toBe(storedBefore + 1);
    expect(stored.sale).toMatchObject({
      status: 2,
      grandTotal: total,
      due,
      customer: name,
      lines: [
        { productName: names[0], qty: 2 },
        { productName: names[1], qty: 1 },
      ],
    });
    // The 1000 may be stored partly as payment and partly as balance used, so only the sum is
    // fixed. A missing value becomes NaN and fails the check instead of counting as 0.
    expect((stored.sale?.totalPayment ?? NaN) + (stored.sale?.balanceUsed ?? NaN)).toBe(1000);
  });
});
