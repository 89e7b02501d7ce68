import { describe, expect, it } from 'vitest';
import type { HookSale } from './harness/appHooks';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/**
 * A set-up shop with a sale of 100 to a new customer, 70 paid, stored through the app's repositories, opened
 * on its detail page as the report tab opens it. Each test uses an invoice number of its own: the tests of
 * this file share one database.
 */
async function openSale(invoiceId: string): Promise<AppPage> {
  const app = await AppPage.open(browser, AppStart.shop());
  await app.waitForRoute('/home');
  const sale: HookSale = {
    invoiceId,
    lines: [{ name: 'kopi susu', price: 25, qty: 4 }],
    totalPayment: 70,
    notes: 'Table 3',
    customerName: `Budi ${invoiceId}`,
  };
  await app.page.evaluate((s) => window.appHooks.storeSale(s), sale);
  await openDetail(app, invoiceId);
  return app;
}

async function openDetail(app: AppPage, invoiceId: string): Promise<void> {
  await app.page.evaluate((id) => window.appHooks.openTransactionDetail(id), invoiceId);
  await app.waitForRoute('/transactionDetail');
}

/** The value shown beside a label of the info tab, its blanks as plain spaces. */
async function valueOf(app: AppPage, labelKey: Parameters<typeof translation>[0]): Promise<string> {
  const value = app.top
    .getByRole('tabpanel')
    .getByText(translation(labelKey), { exact: true })
    .locator('xpath=following-sibling::*[1]');
  return ((await value.textContent()) ?? '').replace(/\s+/g, ' ');
}

describe('transaction detail', () => {
  it('a shop owner takes the rest of a sale, changes its notes, copies its number and voids it', async () => {
    const invoiceId = 'IN/20260105/E2E-1';
    await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: browser.baseUrl,
    });
    const app = await openSale(invoiceId);
    expect(await valueOf(app, 'notes')).toBe('Table 3');
    expect(await valueOf(app, 'due')).toBe('Rp 30.00');

    await app.press('pay');
    const payment = app.dialog.locator('input[name="payment"]');
    expect(await payment.inputValue()).toBe('30');
    await payment.fill('50');
    await app.press('pay', 'dialog');
    await app.text('successPayment', 'screen').waitFor();
    await expect.poll(() => valueOf(app, 'change')).toBe('Rp 20.00');
    expect(await valueOf(app, 'status')).toBe(translation('statusTrx1').toUpperCase());
    expect(await app.button('pay').count()).toBe(0);

    await app.press('notes');
    await app.dialog.locator('input[name="notes"]').fill('Table 5, by the window');
    await app.dialog.getByRole('checkbox', { name: translation('printNotesInfo') }).check();
    await app.press('update', 'dialog');
    await app.text('successEditTransaction', 'screen').waitFor();
    expect(await valueOf(app, 'notes')).toBe('Table 5, by the window');

    await app.top.getByRole('button', { name: `${translation('invoiceNumber')}: ${invoiceId}` }).tap();
    await app.text('copiedInfo', 'screen', [translation('invoiceNumber')]).waitFor();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(invoiceId);

    await app.top.getByRole('tab', { name: translation('history') }).tap();
    await app.top.getByText(translation('hisType2').toUpperCase()).last().waitFor();
    expect(await app.top.getByText(/^Rp\s50\.00$/).count()).toBe(1);

    await app.top.getByRole('button', { name: translation('void') }).tap();
    await app.text('voidTransactionConfirmation', 'dialog').waitFor();
    await app.press('YES', 'dialog');
    await app.waitForRoute('/home');
    expect(await app.page.evaluate(() => window.appHooks.detailResults())).toEqual([true]);

    await app.reload();
    await openDetail(app, invoiceId);
    expect(await valueOf(app, 'status')).toBe(translation('statusTrx0').toUpperCase());
    expect(await valueOf(app, 'totalPaid')).toBe('Rp 120.00');
    expect(await valueOf(app, 'notes')).toBe('Table 5, by the window');
    expect(await app.top.getByRole('button', { name: translation('void') }).count()).toBe(0);
    await app.top.getByRole('tab', { name: translation('history') }).tap();
    const kinds = await app.top
      .locator('[data-history-kind]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-history-kind')));
    // Create, the sale's own payment, the payment of the rest, the notes change, the void.
    expect(kinds).toEqual(['1', '2', '2', '3', '0']);
    await app.top.getByRole('button', { name: 'Back' }).tap();
    await app.waitForRoute('/home');
    expect(await app.page.evaluate(() => window.appHooks.detailResults())).toEqual([false]);
    expect(app.errors).toEqual([]);
  });
});
