import { PrinterDevice } from '../../records/settings/PrinterDevice';
import { SERIAL_PRINTER } from './PrinterAccess';
import { SERIAL_PORT_PROFILE } from './printerServices';
import { PrinterNotGrantedError, type PrinterLink, type PrinterTransport } from './PrinterTransport';

// The parts of Web Serial used here; TypeScript's DOM types do not include it.
interface SerialPortInfo {
  readonly usbVendorId?: number;
  readonly usbProductId?: number;
  readonly bluetoothServiceClassId?: number | string;
}
interface SerialPortLike {
  getInfo(): SerialPortInfo;
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  readonly writable: WritableStream<Uint8Array> | null;
}
interface Serial {
  requestPort(options: { allowedBluetoothServiceClassIds: string[] }): Promise<SerialPortLike>;
  getPorts(): Promise<SerialPortLike[]>;
}

function serial(): Serial | undefined {
  return (navigator as Navigator & { serial?: Serial }).serial;
}

// Ignored by a Bluetooth serial link, but open() requires one.
const BAUD_RATE = 9600;

/**
 * Bluetooth Classic printers paired with the phone, through Web Serial. A port has no name and no address
 * to read, only what `getInfo()` tells (for a Bluetooth port, its service class): the address stored is
 * that info written out, and a port is found again as the first granted port with the same info. The name
 * is given by the selection page.
 */
export class WebSerialTransport implements PrinterTransport {
  readonly type = SERIAL_PRINTER;
  private readonly ports = new Map<string, SerialPortLike>();

  static offered(): boolean {
    return serial() !== undefined;
  }

  available(): Promise<boolean> {
    return Promise.resolve(serial() !== undefined);
  }

  async request(): Promise<PrinterDevice | null> {
    const api = serial();
    if (!api) return null;
    let port: SerialPortLike;
    try {
      port = await api.requestPort({ allowedBluetoothServiceClassIds: [SERIAL_PORT_PROFILE] });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
    return this.keep(port);
  }

  async granted(): Promise<PrinterDevice[]> {
    const api = serial();
    if (!api) return [];
    const seen = new Set<string>();
    const devices: PrinterDevice[] = [];
    for (const port of await api.getPorts()) {
      const device = this.keep(port, false);
      if (seen.has(device.address!)) continue;
      seen.add(device.address!);
      devices.push(device);
    }
    return devices;
  }

  knows(address: string): boolean {
    return this.ports.has(address);
  }

  async connect(printer: PrinterDevice, signal: AbortSignal): Promise<PrinterLink> {
    if (printer.address === null) throw new PrinterNotGrantedError();
    if (!this.ports.has(printer.address)) await this.granted();
    const port = this.ports.get(printer.address);
    if (!port) throw new PrinterNotGrantedError();
    await port.open({ baudRate: BAUD_RATE });
    if (signal.aborted || !port.writable) {
      await port.close();
      throw new Error('The serial port opened too late or cannot be written');
    }
    const writer = port.writable.getWriter();
    return {
      write: (chunk) => writer.write(chunk),
      close: async () => {
        writer.releaseLock();
        await port.close();
      },
    };
  }

  /** Keeps the port under its address; the newest port chosen takes the address over. */
  private keep(port: SerialPortLike, replace = true): PrinterDevice {
    const address = serialAddress(port.getInfo());
    if (replace || !this.ports.has(address)) this.ports.set(address, port);
    return new PrinterDevice({ name: '', address, type: SERIAL_PRINTER });
  }
}

/** "serial:" and what the port tells of itself: its Bluetooth service class, or its USB ids. */
export function serialAddress(info: SerialPortInfo): string {
  if (info.bluetoothServiceClassId !== undefined) return `serial:bt:${String(info.bluetoothServiceClassId)}`;
  if (info.usbVendorId !== undefined) return `serial:usb:${info.usbVendorId}:${info.usbProductId ?? ''}`;
  return 'serial:';
}
