/*
 * Checks printing after a reload in a browser that does not remember granted printers. A printer
 * is first chosen and confirmed on the selection page, then the page is reloaded and the radio
 * armed again. The stored name must still show on the print page, but printing has to go through
 * the chooser once more. The radio's prompt count and the bytes the printer received show that
 * both happened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HookSale } from './harness/appHooks';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { bluetoothArgs, SimulatedRadio } from './support/simulatedPrinter';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

// A browser that keeps no grants: after a reload `getDevices()` is missing and no device is known.
const browser = useBrowser({ args: bluetoothArgs({ grants: false }) });
let radio: SimulatedRadio;
beforeAll(async () => {
  radio = await SimulatedRadio.arm(browser);
});
afterAll(async () => {
  await radio.disarm();
});

describe('printing where the browser keeps no granted printers', () => {
  it('after a reload PRINT opens the chooser from its own tap and prints on the printer picked there', async () => {
    const printer = await radio.addPrinter('Printer58', '09:09:09:09:09:11');
    const invoiceId = 'IN/20260105/PRN-9';
    const app = await AppPage.open(browser, AppStart.shop());
    await radio.serve(app.page);
    await app.waitForRoute('/home');
    // Confirms that the launch arguments took effect: if `getDevices` were present, this test
    // would not be covering a browser without grants.
    expect(
      await app.page.evaluate(
        () => 'getDevices' in Object.getPrototypeOf(Reflect.get(navigator, 'bluetooth') as object),
      ),
    ).toBe(false);
    // Three at 5000 make 15000, exactly the totalPayment.
    const sale: HookSale = {
      invoiceId,
      lines: [{ name: 'es teh', price: 5000, qty: 3 }],
      totalPayment: 15000,
      notes: '',
      customerName: 'Ani',
    };
    await app.page.evaluate((s) => window.appHooks.storeSale(s), sale);
    await app.page.evaluate((id) => window.appHooks.openFinish(id), invoiceId);
    await app.press('printReceipt');
    await app.waitForRoute('/print');
    await app.top.getByTestId('printer-row').tap();
    await app.waitForRoute('/selectPrinter');
    await app.top.getByRole('button', { name: translation('findBluetoothPrinter') }).tap();
    await app.top.getByRole('option', { name: printer.name, selected: true }).waitFor();
    await app.press('confirm');
    await app.waitForRoute('/print');

    await app.reload();
    // Follows the reload and comes before the next print, as in the test with a remembered
    // printer.
    await radio.rearm();
    await app.page.evaluate((id) => window.appHooks.openFinish(id), invoiceId);
    await app.press('printReceipt');
    await app.waitForRoute('/print');
    // The browser knows no device at this point, so the name can only come from what the app
    // stored.
    expect(await app.top.getByTestId('printer-row').textContent()).toBe(printer.name);
    // Read after the reload, so the prompt from the first selection is not counted.
    const prompts = radio.prompts;
    // Browsers open the Bluetooth chooser only on a user's gesture, so this tap has to lead to it
    // directly.
    await app.press('print');
    await app.text('printing', 'screen').waitFor();
    expect(radio.prompts).toBe(prompts + 1);
    const composed = await app.page.evaluate((id) => window.appHooks.receiptTicket(id), invoiceId);
    // Nothing was printed before the reload, so the printer's list starts empty and one ticket's
    // length is the whole of it.
    await expect.poll(() => printer.received.length).toBe(composed.length);
  });
});
