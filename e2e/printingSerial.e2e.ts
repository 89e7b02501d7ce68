/*
 * Prints a sale through Web Serial on a scripted port and compares the bytes written with the
 * composed ticket. The script is installed in the browser context before the app opens, so the app
 * finds it as `navigator.serial`. From then on the test works the app's own pages, and reads back
 * from the window what the app requested and wrote.
 */
import { describe, expect, it } from 'vitest';
import type { HookSale } from './harness/appHooks';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/**
 * The standard Bluetooth Serial Port service class. The same value is what the port reports, what
 * the app must filter by in its request, and the end of the stored address.
 */
const SERIAL_PORT_PROFILE = '00001101-0000-1000-8000-00805f9b34fb';

/**
 * A paired Bluetooth Classic printer as Web Serial shows it on Android: Chromium has no serial emulation and
 * no chooser to answer here, so a scripted `navigator.serial` stands in, put in before the app's code runs.
 * The port has no name or address, only its service class; what it is written is kept on the window.
 */
function scriptedSerial(profile: string): void {
  // These lists live in the page, as the whole function does: it is sent there as source text, so
  // it cannot reach this module's constants and takes the profile as an argument.
  const written: number[] = [];
  const requests: unknown[] = [];
  const granted: unknown[] = [];
  class ScriptedPort {
    /**
     * Null until the port is opened and again after it is closed, as on a real serial port.
     */
    writable: WritableStream<Uint8Array> | null = null;
    getInfo() {
      return { bluetoothServiceClassId: profile };
    }
    async open() {
      // Each opening makes a new stream, but all of them append to the same list, so the bytes of
      // successive openings follow one another.
      this.writable = new WritableStream({ write: (chunk) => void written.push(...chunk) });
    }
    async close() {
      this.writable = null;
    }
  }
  const serial = {
    // Answers at once with a new port and remembers it, so that `getPorts` later hands back the
    // same object.
    async requestPort(options: unknown) {
      requests.push(options);
      const port = new ScriptedPort();
      granted.push(port);
      return port;
    },
    async getPorts() {
      return granted;
    },
  };
  Object.defineProperty(Navigator.prototype, 'serial', { get: () => serial, configurable: true });
  // The window holds the same arrays the port and the request fill, so a later read sees
  // everything added since.
  Object.assign(window, { scriptedSerial: { written, requests } });
}

describe('printing on a paired Bluetooth Classic printer through Web Serial', () => {
  it('a shop owner picks the paired printer and prints the composed ticket on it', async () => {
    // Must come before the app is opened, since an init script affects only documents loaded after
    // it is added.
    await browser.context.addInitScript(scriptedSerial, SERIAL_PORT_PROFILE);
    const invoiceId = 'IN/20260105/SER-1';
    const app = await AppPage.open(browser, AppStart.shop());
    await app.waitForRoute('/home');
    const sale: HookSale = {
      invoiceId,
      lines: [{ name: 'nasi goreng', price: 22000, qty: 2 }],
      totalPayment: 50000,
      notes: '',
      customerName: 'Dewi',
    };
    await app.page.evaluate((s) => window.appHooks.storeSale(s), sale);
    await app.page.evaluate((id) => window.appHooks.openFinish(id), invoiceId);
    await app.press('printReceipt');
    await app.waitForRoute('/print');
    await app.top.getByTestId('printer-row').tap();
    await app.waitForRoute('/selectPrinter');
    await app.top.getByRole('button', { name: translation('findPairedPrinter') }).tap();
    // The port has no name of its own, so the list shows a general label, which is also stored as
    // the name.
    await app.top.getByRole('option', { name: translation('pairedPrinter'), selected: true }).waitFor();
    await app.press('confirm');
    await app.waitForRoute('/print');
    const stored = (await app.storedSettings())?.bluetooth;
    expect(stored).toEqual({
      name: translation('pairedPrinter'),
      address: `serial:bt:${SERIAL_PORT_PROFILE}`,
      type: 1,
      connected: false,
    });

    await app.press('print');
    await app.text('printing', 'screen').waitFor();
    const composed = await app.page.evaluate((id) => window.appHooks.receiptTicket(id), invoiceId);
    // Every call asks the page anew, because `evaluate` returns a copy that does not grow with
    // later writes.
    const written = () => app.page.evaluate(() => Reflect.get(window, 'scriptedSerial').written as number[]);
    await expect.poll(async () => (await written()).length).toBe(composed.length);
    const undated = (bytes: number[]) =>
      Buffer.from(bytes)
        .toString('latin1')
        .replace(/Date: [^\n]*\n/, '');
    expect(undated(await written())).toBe(undated(composed));
    const requests = await app.page.evaluate(
      () => Reflect.get(window, 'scriptedSerial').requests as unknown[],
    );
    // Exactly one request in the whole test: the selection asked for a port, and the print did not
    // ask again.
    expect(requests).toEqual([{ allowedBluetoothServiceClassIds: [SERIAL_PORT_PROFILE] }]);
  });
});
