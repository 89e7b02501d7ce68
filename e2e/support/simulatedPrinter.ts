// BLE thermal printers simulated by Chromium's DevTools Bluetooth emulation: the app's own Web Bluetooth
// calls (the chooser, GATT connect, writes) reach them unchanged, and the test reads the bytes each received.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import type { E2eBrowser } from './browser';

const SERVICE = '000018f0-0000-1000-8000-00805f9b34fb';
const CHARACTERISTIC = '00002af1-0000-1000-8000-00805f9b34fb';

/**
 * The launch flags: Web Bluetooth is off by default on Linux, and the browser listens for a second DevTools
 * client (the emulation lives on the browser target, which a persistent context does not hand out).
 * Without `grants` the browser keeps no granted devices: `getDevices()` is missing.
 */
export function bluetoothArgs({ grants = true } = {}): string[] {
  const permissions = grants
    ? ['--enable-features=WebBluetooth,WebBluetoothNewPermissionsBackend']
    : // This Chromium turns the backend on by itself: it is turned off by name.
      ['--enable-features=WebBluetooth', '--disable-features=WebBluetoothNewPermissionsBackend'];
  return [...permissions, '--enable-experimental-web-platform-features', '--remote-debugging-port=0'];
}

export class SimulatedPrinter {
  /** The bytes written to the printer, in order. */
  readonly received: number[] = [];
  /** False plays a printer that is switched off: the connection is never answered. */
  answering = true;

  constructor(
    readonly name: string,
    readonly address: string,
  ) {}
}

/**
 * The phone's Bluetooth: a powered adapter with printers in range, and the browser's chooser answered as
 * the user would. A granted printer is not offered in the chooser again, so each test brings its own.
 */
export class SimulatedRadio {
  /** What the user does in the next chooser: pick the newest printer, or cancel. */
  chooser: 'pick' | 'cancel' = 'pick';
  /** How many choosers opened. */
  prompts = 0;
  private readonly printers: SimulatedPrinter[] = [];
  private readonly byCharacteristic = new Map<string, SimulatedPrinter>();
  private readonly served = new WeakSet<Page>();
  private readonly answered = new Set<string>();

  private constructor(
    private readonly browser: Browser,
    private readonly central: CDPSession,
  ) {}

  static async arm(e2e: E2eBrowser): Promise<SimulatedRadio> {
    const active = await readFile(join(e2e.userDataDir, 'DevToolsActivePort'), 'utf8');
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${Number(active.split('\n')[0])}`);
    const central = await browser.newBrowserCDPSession();
    const radio = new SimulatedRadio(browser, central);
    central.on('BluetoothEmulation.gattOperationReceived', (event: { address: string; type: string }) => {
      const printer = radio.printers.find((each) => each.address === event.address);
      if (event.type === 'connection' && printer && !printer.answering) return;
      void central.send('BluetoothEmulation.simulateGATTOperationResponse', {
        address: event.address,
        type: event.type as never,
        code: 0,
      });
    });
    central.on(
      'BluetoothEmulation.characteristicOperationReceived',
      (event: { type: string; data?: string; writeType?: string; characteristicId: string }) => {
        if (event.type !== 'write') return;
        radio.byCharacteristic
          .get(event.characteristicId)
          ?.received.push(...Buffer.from(event.data ?? '', 'base64'));
        if (event.writeType === 'write-with-response') {
          void central.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
            characteristicId: event.characteristicId,
            type: 'write',
            code: 0,
          });
        }
      },
    );
    await central.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
    return radio;
  }

  /** A printer switched on in range; the next chooser offers it. */
  async addPrinter(name: string, address: string): Promise<SimulatedPrinter> {
    await this.rearm();
    const printer = new SimulatedPrinter(name, address);
    this.printers.push(printer);
    await this.place(printer);
    return printer;
  }

  /**
   * Chromium ends the emulation when a tab that used it reloads or closes: after that the adapter and the
   * printers are put in again, the same printers at the same addresses.
   */
  async rearm(): Promise<void> {
    // It may still call itself enabled with its adapter gone: start it afresh.
    await this.central.send('BluetoothEmulation.disable').catch(() => undefined);
    await this.central.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
    this.byCharacteristic.clear();
    for (const printer of this.printers) await this.place(printer);
  }

  /** Answers the choosers `page` opens, as `chooser` says. */
  async serve(page: Page): Promise<void> {
    if (this.served.has(page)) return;
    this.served.add(page);
    const session = await page.context().newCDPSession(page);
    await session.send('DeviceAccess.enable');
    session.on('DeviceAccess.deviceRequestPrompted', (event: { id: string; devices: { id: string }[] }) => {
      const newest = [...this.printers].reverse().find((p) => event.devices.some((d) => d.id === p.address));
      // The prompt is reported again on each update of its list: answer it once, and answering twice
      // crashes the browser.
      if (!newest || this.answered.has(event.id)) return;
      this.answered.add(event.id);
      this.prompts++;
      const answer =
        this.chooser === 'pick'
          ? session.send('DeviceAccess.selectPrompt', { id: event.id, deviceId: newest.address })
          : session.send('DeviceAccess.cancelPrompt', { id: event.id });
      answer.catch(() => undefined);
    });
  }

  async disarm(): Promise<void> {
    await this.central.send('BluetoothEmulation.disable').catch(() => undefined);
    await this.browser.close().catch(() => undefined);
  }

  private async place(printer: SimulatedPrinter): Promise<void> {
    await this.central.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address: printer.address,
      name: printer.name,
      manufacturerData: [],
      knownServiceUuids: [SERVICE],
    });
    const { serviceId } = (await this.central.send('BluetoothEmulation.addService', {
      address: printer.address,
      serviceUuid: SERVICE,
    })) as { serviceId: string };
    const { characteristicId } = (await this.central.send('BluetoothEmulation.addCharacteristic', {
      serviceId,
      characteristicUuid: CHARACTERISTIC,
      properties: { write: true, writeWithoutResponse: true },
    })) as { characteristicId: string };
    this.byCharacteristic.set(characteristicId, printer);
  }
}
