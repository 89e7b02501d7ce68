/*
 * Prints stored sales on a simulated Bluetooth printer and compares the bytes it received with the
 * ticket the app composes. One browser and one simulated radio serve every test, while each test
 * gets a printer of its own. A test stores its sale through the page's hooks, reaches the print
 * page from the sale's detail or finish page, and then chooses a printer or cancels the chooser.
 * The radio must be armed before printers are added, and it must be given the page before the
 * chooser is used.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HookSale } from './harness/appHooks';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { bluetoothArgs, SimulatedRadio, type SimulatedPrinter } from './support/simulatedPrinter';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser({ args: bluetoothArgs() });
let radio: SimulatedRadio;
/** The printer of the running test: a printer the browser granted once is not offered in its chooser again. */
let printer: SimulatedPrinter;
/**
 * Feeds both the name and the last address digit: the first test gets Printer58-1 at
 * 09:09:09:09:09:01. The address has room for one digit, so the pattern holds for up to nine
 * tests.
 */
let printers = 0;
beforeAll(async () => {
  radio = await SimulatedRadio.arm(browser);
});
afterAll(async () => {
  await radio.disarm();
});
beforeEach(async () => {
  printers++;
  printer = await radio.addPrinter(`Printer58-${printers}`, `09:09:09:09:09:0${printers}`);
  // The radio outlives a test, so the 'cancel' that one test sets would otherwise carry over to
  // the next.
  radio.chooser = 'pick';
});

/** A set-up shop with one stored sale of its own invoice number; the tests of this file share one profile. */
async function openShopWithSale(invoiceId: string): Promise<AppPage> {
  const app = await AppPage.open(browser, AppStart.shop());
  await radio.serve(app.page);
  await app.waitForRoute('/home');
  const sale: HookSale = {
    invoiceId,
    lines: [
      { name: 'kopi susu', price: 25000, qty: 4 },
      { name: 'roti bakar keju', price: 18500, qty: 1 },
    ],
    totalPayment: 150000,
    notes: '',
    customerName: `Budi ${invoiceId}`,
  };
  // The lines come to 4 × 25000 + 18500 = 118500, below the totalPayment of 150000.
  await app.page.evaluate((s) => window.appHooks.storeSale(s), sale);
  return app;
}

/** The sale's detail page as a shop owner opens it: the history tab, a search for its number, its row. */
async function openPrintFromDetail(app: AppPage, invoiceId: string): Promise<void> {
  // The count is read at once, without waiting: if the report page is already on top, the tab is
  // not tapped again.
  if ((await app.top.locator('[data-page="ReportPage"]').count()) === 0) await app.tab('history').tap();
  await app.top.getByPlaceholder(translation('reportSearchHint')).fill(invoiceId);
  // The text filter matches substrings and the tap needs exactly one row, so no invoice number
  // here may be the beginning of another: PRN-1 would also match a PRN-10.
  await app.top.locator('[data-day-groups] [role="button"]').filter({ hasText: invoiceId }).tap();
  await app.waitForRoute('/transactionDetail');
  await app.press('print');
  await app.waitForRoute('/print');
}

const printerRow = (app: AppPage) => app.top.getByTestId('printer-row');

/** The printer row, then the scan through the browser's chooser, then CONFIRM. */
async function choosePrinter(app: AppPage): Promise<void> {
  await printerRow(app).tap();
  await app.waitForRoute('/selectPrinter');
  // The page must have stopped being busy before its scan button is tapped.
  await expect.poll(() => app.top.locator('[aria-busy="true"]').count()).toBe(0);
  await app.top.getByRole('button', { name: translation('findBluetoothPrinter') }).tap();
  // Waiting for the selected state, not just for the name, makes sure that CONFIRM applies to this
  // test's printer.
  await app.top.getByRole('option', { name: printer.name, selected: true }).waitFor();
  await app.press('confirm');
  await app.waitForRoute('/print');
}

/** The ticket as printed, with its date line (the moment of printing) left out. */
const undated = (bytes: readonly number[]) =>
  Buffer.from(bytes)
    .toString('latin1')
    .replace(/Date: [^\n]*\n/, '');

/**
 * Expects exactly one ticket in `printer.received`, so whatever an earlier print left there must
 * be emptied first. The length is polled because the bytes may still be arriving; the contents are
 * compared once it matches. The length still counts the date line, which is taken out only for the
 * comparison of contents.
 */
async function expectPrintedTicket(app: AppPage, invoiceId: string): Promise<void> {
  await app.text('printing', 'screen').waitFor();
  const composed = await app.page.evaluate((id) => window.appHooks.receiptTicket(id), invoiceId);
  await expect.poll(() => printer.received.length).toBe(composed.length);
  expect(undated(printer.received)).toBe(undated(composed));
}

describe('printing a receipt on a Bluetooth printer', () => {
  it('a shop owner chooses the printer in the chooser, prints a sale from its detail page, and after a reload prints again', async () => {
    const invoiceId = 'IN/20260105/PRN-1';
    const app = await openShopWithSale(invoiceId);
    await openPrintFromDetail(app, invoiceId);
    expect(await printerRow(app).textContent()).toBe(translation('none'));

    await choosePrinter(app);
    expect(await printerRow(app).textContent()).toBe(printer.name);
    await app.press('print');
    await expectPrintedTicket(app, invoiceId);
    // The sale holds the name in lower case and the ticket in capitals. This also shows that the
    // two equal tickets really contain the sale.
    expect(undated(printer.received)).toContain('KOPI SUSU');
    const stored = (await app.storedSettings())?.bluetooth as Record<string, unknown>;
    expect([stored.name, stored.type, stored.connected]).toEqual([printer.name, 0, false]);

    await app.press('finish');
    await app.waitForRoute('/home');

    await app.reload();
    await radio.rearm();
    // Empties the printer's own array in place; otherwise the second ticket would be counted on
    // top of the first.
    printer.received.length = 0;
    const prompts = radio.prompts;
    await openPrintFromDetail(app, invoiceId);
    // The granted printer comes back without its name: the stored one shows.
    expect(await printerRow(app).textContent()).toBe(printer.name);
    await app.press('print');
    await expectPrintedTicket(app, invoiceId);
    // An unchanged count shows that the reprint used the printer granted before the reload,
    // without opening the chooser.
    expect(radio.prompts).toBe(prompts);
  });

  it('prints a sale from its finish page, whose place the print page takes', async () => {
    const invoiceId = 'IN/20260105/PRN-2';
    const app = await openShopWithSale(invoiceId);
    await app.page.evaluate((id) => window.appHooks.openFinish(id), invoiceId);
    await app.waitForRoute('/addTransactionFinish');
    await app.press('printReceipt');
    await app.waitForRoute('/print');
    await choosePrinter(app);
    await app.press('print');
    await expectPrintedTicket(app, invoiceId);
    // A reprint while the first print's link still waits out its 3 s before closing: that close must not
    // cut the reprint off.
    const once = printer.received.length;
    // With 2.5 of the 3 seconds gone, the first link's close falls due about half a second after
    // the reprint starts.
    await app.page.waitForTimeout(2500);
    await app.press('print');
    // Nothing is emptied between the two prints, so a complete reprint doubles the length.
    await expect.poll(() => printer.received.length, { timeout: 10_000 }).toBe(2 * once);
    // Each half is cut out before its date is removed, since `undated` strips only the first date
    // line it finds.
    expect(undated(printer.received.slice(once))).toBe(undated(printer.received.slice(0, once)));
    // The back button waits for the print to end.
    await expect.poll(() => app.top.locator('[aria-busy="true"]').count()).toBe(0);
    // Leads to the home page and not to the finish page, because the print page replaced the
    // latter.
    await app.page.goBack();
    await app.waitForRoute('/home');
  });

  it('a printer that does not answer gives the failure message after the time-out, and FINISH', async () => {
    const invoiceId = 'IN/20260105/PRN-3';
    const app = await openShopWithSale(invoiceId);
    await openPrintFromDetail(app, invoiceId);
    await choosePrinter(app);
    // Set only after the printer is chosen, so the selection runs normally and the silence meets
    // the print alone.
    printer.answering = false;
    await app.press('print');
    await app.text('failedPrintReceipt', 'screen').waitFor({ timeout: 15_000 });
    await app.button('finish').waitFor();
    expect(printer.received).toEqual([]);
  });

  it('a chooser the user cancels changes nothing', async () => {
    const invoiceId = 'IN/20260105/PRN-4';
    const app = await openShopWithSale(invoiceId);
    await openPrintFromDetail(app, invoiceId);
    // Missing settings and missing Bluetooth settings both become null, so the comparison at the
    // end works whether or not a printer was stored.
    const before = (await app.storedSettings())?.bluetooth ?? null;
    await printerRow(app).tap();
    await app.waitForRoute('/selectPrinter');
    const listed = await app.top.getByRole('option', { name: printer.name }).count();
    radio.chooser = 'cancel';
    const prompts = radio.prompts;
    await app.top.getByRole('button', { name: translation('findBluetoothPrinter') }).tap();
    // Proves that the chooser was really asked for. Without this, the checks below would also pass
    // if the tap had done nothing.
    await expect.poll(() => radio.prompts).toBe(prompts + 1);
    await expect.poll(() => app.top.locator('[aria-busy="true"]').count()).toBe(0);
    expect(await app.top.getByRole('option', { name: printer.name }).count()).toBe(listed);
    expect(await app.button('confirm').isDisabled()).toBe(true);
    await app.page.goBack();
    await app.waitForRoute('/print');
    expect((await app.storedSettings())?.bluetooth ?? null).toEqual(before);
  });
});
