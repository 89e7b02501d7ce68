/*
 * Drives the app in a real browser through two ways a customer's balance settles a sale: credit
 * already paid in, and a payment that leaves less than the smallest coin owing. Helpers move
 * between pages by tapping and then waiting for the route, so a step starts from the page the
 * previous one ended on. The tests compare what the checkout or customer tab shows with the
 * transaction row in the database. That row is read last, because reading it closes the app's tab.
 */
import { describe, expect, it } from 'vitest';
import type { HookSale } from './harness/appHooks';
import { DatabaseHarnessPage } from './harness/DatabaseHarnessPage';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/** The newest stored transaction, read in a tab of its own once the app's tab is closed. */
async function latestStored(app: AppPage): Promise<Record<string, unknown> | null> {
  // An open tab holds the database file, and a second one would wait for its lock, so the app has
  // to go first. The app page cannot be used after this call.
  await app.close();
  return DatabaseHarnessPage.latestTransactionIn(browser);
}

/** The customer tab's row of the customer of that name. */
const customerRow = (app: AppPage, name: string) =>
  app.top.getByRole('button').filter({ has: app.page.getByText(name, { exact: true }) });

/** Adds a customer from the customer tab and pays `credit` in on the customer's page, as a shop owner does. */
async function addCustomerWithCredit(app: AppPage, name: string, credit: number): Promise<void> {
  // Begins and ends on /home, so calls can follow one another. The name must be new to the shop: a
  // second row with the same text would make the tap on the row ambiguous and fail.
  await app.tab('customer').tap();
  await app.press('addCustomer');
  await app.waitForRoute('/addCustomer');
  await app.type('name', name);
  await app.press('save');
  await app.waitForRoute('/home');
  await customerRow(app, name).tap();
  await app.waitForRoute('/customerDetail');
  await app.press('receive');
  await app.waitForRoute('/customerReceive');
  await app.field('nominal').fill(String(credit));
  await app.press('save');
  await app.waitForRoute('/customerDetail');
  await app.top.getByRole('button', { name: 'Back' }).tap();
  await app.waitForRoute('/home');
}

/** On the checkout's details tab: picks the customer of that name in the selector. */
async function pickCustomer(app: AppPage, name: string): Promise<void> {
  // Matching just the start of the button's name finds it both before a customer is picked and
  // when one is replaced.
  await app.top.getByRole('button', { name: /^Customer / }).tap();
  await app.waitForRoute('/customerSelector');
  await app.top.getByRole('listitem').filter({ hasText: name }).tap();
  await app.waitForRoute('/addTransactionSummary');
  await expect.poll(() => app.top.getByRole('button', { name: /^Customer / }).textContent()).toContain(name);
}

describe('customer credit', () => {
  it('a sale of 100 switched from a credit of 30 to one of 150 is paid by the credit alone, no change asked', async () => {
    const app = await AppPage.open(browser, AppStart.shop());
    await app.waitForRoute('/home');
    await addCustomerWithCredit(app, 'Kredit Tiga', 30);
    await addCustomerWithCredit(app, 'Kredit Seratus', 150);

    await app.tab('cart').tap();
    await app.press('addRevenue');
    await app.waitForRoute('/addTransactionDirect');
    await app.type('salesPrice', '100');
    await app.press('continue');
    await app.waitForRoute('/addTransactionSummary');
    await app.press('next');
    await pickCustomer(app, 'Kredit Tiga');
    // The second pick must replace the first credit, not add to it. With 30 the sale would still
    // ask for 70; with 150 nothing is left to pay.
    await pickCustomer(app, 'Kredit Seratus');
    await app.press('next');

    expect(await app.top.locator('input[name="payment"]').inputValue()).toBe('0');
    // The amount is found through its label, as the element right after it.
    const change = app.top
      .getByText(translation('change'), { exact: true })
      .locator('xpath=following-sibling::*[1]');
    // Collapsing white space also turns a non-breaking space into a plain one, so the comparison
    // does not hang on which the formatter uses.
    expect(((await change.textContent()) ?? '').replace(/\s+/g, ' ')).toBe('Rp 0.00');
    await app.press('payFull');
    await app.waitForRoute('/addTransactionFinish');
    await app.top.getByText(translation('statusTrx1').toUpperCase(), { exact: true }).waitFor();
    await app.press('finish');
    await app.waitForRoute('/home');
    expect(app.errors).toEqual([]);

    // The sale takes 100 of the 150, so balance_used equals the price and total_payment stays 0.
    expect(await latestStored(app)).toMatchObject({
      status: 1,
      total_sales_price: 100,
      total_payment: 0,
      balance_used: 100,
    });
  });

  it('in yen, a sale of 10.40 from before is settled by a payment of 10 on the customer payment page', async () => {
    const app = await AppPage.open(browser, AppStart.shop({ currency: 'JPY' }));
    await app.waitForRoute('/home');
    // Sold while the shop counted cents, then the shop switched to yen: the due shows as 10.
    const sale: HookSale = {
      invoiceId: 'IN/20260105/YEN-1',
      lines: [{ name: 'teh', price: 10.4, qty: 1 }],
      totalPayment: 0,
      notes: '',
      customerName: 'Yuki',
    };
    // Stored through the page's hook with nothing paid, so the whole 10.40 is owed.
    await app.page.evaluate((s) => window.appHooks.storeSale(s), sale);
    await app.tab('customer').tap();
    await customerRow(app, 'Yuki').tap();
    await app.waitForRoute('/customerDetail');
    await app.press('receive');
    await app.waitForRoute('/customerReceive');
    await app.field('nominal').fill('10');
    await app.press('save');
    await app.waitForRoute('/customerDetail');

    // What is left below the yen is no debt: the customer tab shows no due.
    await app.top.getByRole('button', { name: 'Back' }).tap();
    await app.waitForRoute('/home');
    const row = customerRow(app, 'Yuki');
    // The pattern needs the zero directly after the yen sign, so an amount such as ¥10 does not
    // pass.
    await expect.poll(async () => ((await row.textContent()) ?? '').replace(/\s+/g, ' ')).toMatch(/¥0$/);
    expect(await row.getByText(translation('due'), { exact: true }).count()).toBe(0);
    expect(app.errors).toEqual([]);

    // The row keeps the 10 really paid against 10.40, and the remaining 0.40 does not hold back
    // status 1.
    expect(await latestStored(app)).toMatchObject({ status: 1, total_payment: 10 });
  });
});
