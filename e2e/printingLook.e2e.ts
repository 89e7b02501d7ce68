/*
 * Walks through the pages around printing and checks the look of each, in the light and dark
 * themes in English and then in the light theme in Indonesian. One function makes the whole walk:
 * it stores a sale, opens its finish page and goes on from page to page, with a check at each
 * stop. The runs share a browser and a radio, so a counter gives each its own printer and sale.
 * The Indonesian run has to stay last, since it changes the language for the whole browser
 * context.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import id from '../lang/id.json';
import type { HookSale } from './harness/appHooks';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { expectLooksRight } from './support/expectLooksRight';
import { bluetoothArgs, SimulatedRadio } from './support/simulatedPrinter';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser({ args: bluetoothArgs() });
let radio: SimulatedRadio;
/**
 * Keeps the runs apart: the first uses Printer58-1 at an address ending in 21 and invoice LOOK-1,
 * the second Printer58-2, 22 and LOOK-2.
 */
let sales = 0;
beforeAll(async () => {
  radio = await SimulatedRadio.arm(browser);
});
afterAll(async () => {
  await radio.disarm();
});

/** The print, printer selection, receipt information and preview pages, each looked at once it is still. */
async function lookAtPrintingPages(themeMode: number, theme: 'light' | 'dark', language: 'en' | 'id') {
  sales++;
  const printer = await radio.addPrinter(`Printer58-${sales}`, `09:09:09:09:09:2${sales}`);
  // The key type is an intersection, so a key must exist both in the Indonesian file and among
  // those `translation` accepts.
  const text = (key: keyof typeof id & Parameters<typeof translation>[0]) =>
    language === 'id' ? id[key] : translation(key);
  // Keeps the two languages' looks under separate names: 'print' in English, 'print-id' in
  // Indonesian.
  const name = (page: string) => `${page}${language === 'id' ? '-id' : ''}`;
  const app = await AppPage.open(browser, AppStart.shop({ themeMode }));
  await radio.serve(app.page);
  await app.waitForRoute('/home');
  const invoiceId = `IN/20260105/LOOK-${sales}`;
  const sale: HookSale = {
    invoiceId,
    lines: [
      { name: 'kopi susu gula aren', price: 18000, qty: 2 },
      { name: 'roti bakar cokelat keju', price: 22500, qty: 1 },
    ],
    totalPayment: 60000,
    notes: '',
    customerName: `Sari ${sales}`,
  };
  await app.page.evaluate((s) => window.appHooks.storeSale(s), sale);
  await app.page.evaluate((invoice) => window.appHooks.openFinish(invoice), invoiceId);
  await app.top.getByRole('button', { name: new RegExp(text('printReceipt'), 'i') }).tap();
  await app.waitForRoute('/print');
  await expectLooksRight(app, theme, name('print'));

  await app.top.getByTestId('printer-row').tap();
  await app.waitForRoute('/selectPrinter');
  // Looked at before the scan, while this run's printer has not been picked yet.
  await expectLooksRight(app, theme, name('select-printer-none'));
  await app.top.getByRole('button', { name: text('findBluetoothPrinter') }).tap();
  await app.top.getByRole('option', { name: printer.name, selected: true }).waitFor();
  await expectLooksRight(app, theme, name('select-printer'));
  // Leaves without CONFIRM; the walk needs the selection page only for its look.
  await app.page.goBack();
  await app.waitForRoute('/print');

  await app.page.evaluate(() => window.appHooks.openReceiptInfo());
  await app.waitForRoute('/editReceiptInfo');
  // The customer's-name switch is named in the page's language, as every other row.
  await app.top.getByLabel(text('printCustomerName'), { exact: true }).waitFor();
  await expectLooksRight(app, theme, name('receipt-info'));
  // Anchored at both ends, so a button whose name merely contains the word does not match; case is
  // ignored.
  await app.top.getByRole('button', { name: new RegExp(`^${text('preview')}$`, 'i') }).tap();
  await app.waitForRoute('/receiptPreview');
  await expectLooksRight(app, theme, name('receipt-preview'));
}

describe('the printing pages', () => {
  it.each([
    [1, 'light'],
    [2, 'dark'],
  ] as const)(
    'in the %s theme › fit the screen, show their whole texts, readable',
    async (themeMode, theme) => {
      await lookAtPrintingPages(themeMode, theme, 'en');
    },
  );

  // Last: the language stays for the file's later pages.
  it('in Indonesian › in their words, whole', async () => {
    // An init script runs in each document loaded from now on, before the page's own scripts, so
    // the app already finds 'id-ID' when it starts.
    await browser.context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'language', { get: () => 'id-ID', configurable: true }),
    );
    await lookAtPrintingPages(1, 'light', 'id');
  });
});
