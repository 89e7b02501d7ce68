import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { HookSale } from './harness/appHooks';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { expectLooksRight } from './support/expectLooksRight';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/**
 * A set-up shop with a sale of 100 to a new customer, 70 paid, stored through the app's repositories, opened
 * on its detail page as the report tab opens it. Each test uses an invoice number of its own: the tests of
 * this file share one database.
 */
async function openSale(invoiceId: string, themeMode = 1): Promise<AppPage> {
  // The hooks are called only once the home route is up. Theme mode 1 is the light theme and 2 the
  // dark one, as the themed tests below use them.
  const app = await AppPage.open(browser, AppStart.shop({ themeMode }));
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

/** The sale's row on the history tab, found by its invoice number. */
async function historyRow(app: AppPage, invoiceId: string) {
  if ((await app.top.locator('[data-page="ReportPage"]').count()) === 0) await app.tab('history').tap();
  await app.top.getByPlaceholder(translation('reportSearchHint')).fill(invoiceId);
  return app.top.locator('[data-day-groups] [role="button"]').filter({ hasText: invoiceId });
}

/** Opens the sale as a shop owner does: the history tab, a search for its number, a tap on its row. */
async function openDetail(app: AppPage, invoiceId: string): Promise<void> {
  await (await historyRow(app, invoiceId)).tap();
  await app.waitForRoute('/transactionDetail');
}

/** The value shown beside a label of the info tab, its blanks as plain spaces. */
async function valueOf(app: AppPage, labelKey: Parameters<typeof translation>[0]): Promise<string> {
  // Finds the label by its exact text inside the tab panel and reads the element right after it,
  // so it relies on label and value being neighbouring siblings. The \s in the replacement also
  // matches non-breaking spaces, which lets callers compare with a plain "Rp 30.00".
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
    // The void answered that the sale changed: the history tab read it again.
    await expect
      .poll(async () => (await historyRow(app, invoiceId)).textContent())
      .toContain(translation('statusTrx0'));
    // The customer's debt of 30 was paid: the customer tab shows it at once, before any reload.
    await app.tab('customer').tap();
    const row = app.top.getByRole('listitem').filter({ hasText: `Budi ${invoiceId}` });
    await expect
      .poll(async () => ((await row.textContent()) ?? '').replace(/\s+/g, ' '))
      .toMatch(/Rp 0\.00$/);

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
    expect(app.errors).toEqual([]);
  });

  it('shares the receipt as a picture: a download without a share sheet, else the sheet gets the PNG and its text', async () => {
    const invoiceId = 'IN/20260105/E2E-2';
    const app = await openSale(invoiceId);
    // The wait for the download starts before the press; started afterwards, it could miss the
    // event.
    const [download] = await Promise.all([app.page.waitForEvent('download'), app.press('share')]);
    expect(download.suggestedFilename()).toBe('share_trx.png');
    const saved = await download.path();
    expect(pngSize(readFileSync(saved))).toEqual({ width: 350, tall: true });
    // An open tab holds the shop's database, so this one is closed before the second tab starts.
    await app.close();

    // Stands for Chrome on Android's share sheet: it takes the file, and the user picks an app.
    await browser.context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedReceipts: shared });
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async ({ files, text }: ShareData) => {
          const [file] = files ?? [];
          // The file's bytes become a plain array of numbers, which evaluate can return to the
          // test, where Buffer.from rebuilds the PNG.
          shared.push({
            name: file.name,
            type: file.type,
            text,
            bytes: [...new Uint8Array(await file.arrayBuffer())],
          });
        },
      });
    });
    const shareApp = await AppPage.open(browser, AppStart.shop());
    await shareApp.waitForRoute('/home');
    await openDetail(shareApp, invoiceId);
    await shareApp.press('share');
    const shared = async () =>
      shareApp.page.evaluate(() => (window as unknown as { sharedReceipts: SharedReceipt[] }).sharedReceipts);
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [receipt] = await shared();
    expect([receipt.name, receipt.type]).toEqual(['share_trx.png', 'image/png']);
    expect(receipt.text.replace(/\s+/g, ' ')).toBe(
      `${invoiceId} ${translation('total')}: Rp 100.00 ${translation('due')}: Rp 30.00`,
    );
    // The comparison above folds line breaks into spaces, so the blank line after the invoice
    // number is checked on the raw text.
    expect(receipt.text.startsWith(`${invoiceId}\n\n`)).toBe(true);
    expect(pngSize(Buffer.from(receipt.bytes))).toEqual({ width: 350, tall: true });
    expect(await shareApp.text('failedShareReceipt', 'screen').count()).toBe(0);
    expect([...app.errors, ...shareApp.errors]).toEqual([]);
  });
});

describe("a payment in the currency's digits", () => {
  it.each([
    // No minor unit: the decimal point takes no digits, so what shows is what is paid.
    ['JPY', 'IN/20260105/E2E-JPY', 1000, 300, '450.7', '450.', /^¥450$/, 'due', '¥250'],
    // Three digits: a due of 1.235 can be typed and paid exactly.
    ['BHD', 'IN/20260105/E2E-BHD', 1.235, 0, '1.2355', '1.235', /^BHD\s1\.235$/, 'change', 'BHD 0.000'],
  ] as const)(
    '%s › the field takes what the currency shows, and that is stored',
    async (currency, invoiceId, price, paid, typed, shown, payEntry, restKey, rest) => {
      const app = await AppPage.open(browser, AppStart.shop({ currency }));
      await app.waitForRoute('/home');
      const sale: HookSale = {
        invoiceId,
        lines: [{ name: 'teh', price, qty: 1 }],
        totalPayment: paid,
        notes: '',
        customerName: `Ani ${invoiceId}`,
      };
      await app.page.evaluate((s) => window.appHooks.storeSale(s), sale);
      await openDetail(app, invoiceId);

      await app.press('pay');
      const payment = app.dialog.locator('input[name="payment"]');
      // Key by key, as a cashier types: the keys the currency has no room for are not taken.
      await payment.fill('');
      await payment.pressSequentially(typed);
      expect(await payment.inputValue()).toBe(shown);
      await app.press('pay', 'dialog');
      await app.text('successPayment', 'screen').waitFor();
      await expect.poll(() => valueOf(app, restKey)).toBe(rest);

      // As stored: the page read again from the database shows the same.
      await app.reload();
      await openDetail(app, invoiceId);
      expect(await valueOf(app, restKey)).toBe(rest);
      await app.top.getByRole('tab', { name: translation('history') }).tap();
      await expect.poll(() => app.top.getByText(payEntry).count()).toBe(1);
      expect(app.errors).toEqual([]);
    },
  );
});

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  it('each tab of the detail page fits the screen, with whole buttons and readable text', async () => {
    const app = await openSale(`IN/20260105/E2E-${theme}`, theme === 'light' ? 1 : 2);
    await expectLooksRight(app, theme, 'transaction-detail-info');
    for (const tab of ['product', 'history'] as const) {
      await app.top.getByRole('tab', { name: translation(tab) }).tap();
      await expectLooksRight(app, theme, `transaction-detail-${tab}`);
    }
    // This sale still has 30 due, so the pay button is there to open the dialog.
    await app.press('pay');
    await app.dialog.locator('input[name="payment"]').waitFor();
    await expectLooksRight(app, theme, 'transaction-detail-payment');
  });
});

interface SharedReceipt {
  readonly name: string;
  readonly type: string;
  readonly text: string;
  readonly bytes: number[];
}

/** The width in a PNG's header, and whether it is at least as tall as a receipt's header and one line. */
function pngSize(bytes: Buffer): { width: number; tall: boolean } {
  // A PNG starts with one non-text byte, then the letters "PNG". After the 8-byte signature and
  // the first chunk's 4-byte length and 4-byte type come the width at offset 16 and the height at
  // 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), tall: bytes.readUInt32BE(20) > 200 };
}
