import { Logger } from '../../platform/logging/Logger';
import { PrinterDevice } from '../../records/settings/PrinterDevice';
import { PrinterHandle } from './PrinterHandle';
import { PrintManager } from './PrintManager';
import type { PrinterTransport } from './PrinterTransport';

/** Bluetooth Low Energy printers, through Web Bluetooth. */
export const BLE_PRINTER = 0;
/** Bluetooth Classic printers paired with the phone, through Web Serial. */
export const SERIAL_PRINTER = 1;

const logger = Logger.get('PrinterAccess');

/**
 * The app's one road to printers: the transports the browser offers, by printer type. A chooser opened
 * from the printer selection page counts as a scan, during which a print is refused.
 */
export class PrinterAccess {
  private readonly transports: ReadonlyMap<number, PrinterTransport>;
  private choosers = 0;

  constructor(transports: readonly PrinterTransport[]) {
    this.transports = new Map(transports.map((transport) => [transport.type, transport]));
  }

  /** The printer types this browser can reach, in the order given. */
  get types(): number[] {
    return [...this.transports.keys()];
  }

  get scanning(): boolean {
    return this.choosers > 0;
  }

  /** Whether printers of this type can be reached now: the browser offers it and the radio is on. */
  async isAvailable(type: number): Promise<boolean> {
    return (await this.transports.get(type)?.available()) ?? false;
  }

  /** The chooser of printers of `type`, as a scan: call it from a tap, before anything is awaited. */
  async choose(type: number): Promise<PrinterDevice | null> {
    const transport = this.transports.get(type);
    if (!transport) return null;
    this.choosers++;
    try {
      return await transport.request();
    } finally {
      this.choosers--;
    }
  }

  /** Every printer the browser granted before, of every type. */
  async granted(): Promise<PrinterDevice[]> {
    const lists = await Promise.all([...this.transports.values()].map((transport) => transport.granted()));
    return lists.flat();
  }

  /**
   * The handle to print on `device`, made in the tap that asks to print: when the browser holds no grant for
   * the device now, the chooser opens at once, and the print goes to the printer picked there.
   */
  reach(device: PrinterDevice): PrinterHandle {
    const transport = this.transports.get(device.type);
    if (!transport || device.address === null || transport.knows(device.address)) {
      return new PrinterHandle(device);
    }
    const chosen = transport.request().then(
      // A re-granted device may come back without its name: the stored one stays.
      (picked) => (picked ? new PrinterDevice({ ...picked, name: picked.name || device.name }) : null),
      (error: unknown) => {
        logger.fine('The chooser failed', error);
        return null;
      },
    );
    return new PrinterHandle(device, chosen);
  }

  /** A manager for one print run. */
  createPrintManager(): PrintManager {
    return new PrintManager(this.transports, () => this.scanning);
  }
}
