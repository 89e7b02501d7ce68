import { PrinterDevice } from '../../records/settings/PrinterDevice';
import { BLE_PRINTER } from './PrinterAccess';
import { PRINTER_SERVICES } from './printerServices';
import { PrinterNotGrantedError, type PrinterLink, type PrinterTransport } from './PrinterTransport';

// The parts of Web Bluetooth used here; TypeScript's DOM types do not include it.
interface GattCharacteristic {
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}
interface GattService {
  getCharacteristic(uuid: string): Promise<GattCharacteristic>;
}
interface GattServer {
  readonly connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<GattService>;
}
interface BleDevice {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: GattServer;
}
interface Bluetooth {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { acceptAllDevices: true; optionalServices: string[] }): Promise<BleDevice>;
  getDevices?(): Promise<BleDevice[]>;
}

function bluetooth(): Bluetooth | undefined {
  return (navigator as Navigator & { bluetooth?: Bluetooth }).bluetooth;
}

/**
 * BLE printers through Web Bluetooth. A device's address is the id the browser gives it for this app; the
 * devices granted in this session, and those `getDevices()` returns after a reload, are kept by id.
 */
export class WebBluetoothTransport implements PrinterTransport {
  readonly type = BLE_PRINTER;
  private readonly devices = new Map<string, BleDevice>();
  /** The links open on each device: a reprint may connect before the last print's link has closed. */
  private readonly openLinks = new Map<string, number>();

  static offered(): boolean {
    return bluetooth() !== undefined;
  }

  async available(): Promise<boolean> {
    return (await bluetooth()?.getAvailability()) ?? false;
  }

  async request(): Promise<PrinterDevice | null> {
    const api = bluetooth();
    if (!api) return null;
    let device: BleDevice;
    try {
      device = await api.requestDevice({
        acceptAllDevices: true,
        optionalServices: PRINTER_SERVICES.map(({ service }) => service),
      });
    } catch (error) {
      // The user closed the chooser, or it found nothing to pick.
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
    this.devices.set(device.id, device);
    return asPrinter(device);
  }

  async granted(): Promise<PrinterDevice[]> {
    const api = bluetooth();
    if (!api?.getDevices) return [];
    const devices = await api.getDevices();
    for (const device of devices) this.devices.set(device.id, device);
    return devices.map(asPrinter);
  }

  knows(address: string): boolean {
    return this.devices.has(address);
  }

  async connect(printer: PrinterDevice, signal: AbortSignal): Promise<PrinterLink> {
    const device = printer.address === null ? undefined : await this.find(printer.address);
    const gatt = device?.gatt;
    if (!gatt) throw new PrinterNotGrantedError();
    // Leaving a connection that does not answer cancels it.
    const cancel = () => gatt.disconnect();
    signal.addEventListener('abort', cancel, { once: true });
    try {
      const server = await gatt.connect();
      const characteristic = await writableCharacteristic(server);
      const id = device.id;
      this.openLinks.set(id, (this.openLinks.get(id) ?? 0) + 1);
      let closed = false;
      return {
        write: (chunk) =>
          characteristic.properties.writeWithoutResponse
            ? characteristic.writeValueWithoutResponse(chunk)
            : characteristic.writeValueWithResponse(chunk),
        close: async () => {
          if (closed) return;
          closed = true;
          const left = (this.openLinks.get(id) ?? 1) - 1;
          this.openLinks.set(id, left);
          // The device has one GATT connection for all links: the last link to close ends it.
          if (left === 0 && server.connected) server.disconnect();
        },
      };
    } catch (error) {
      if (!this.openLinks.get(device.id)) gatt.disconnect();
      throw error;
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  }

  private async find(address: string): Promise<BleDevice | undefined> {
    if (!this.devices.has(address)) await this.granted();
    return this.devices.get(address);
  }
}

function asPrinter(device: BleDevice): PrinterDevice {
  return new PrinterDevice({ name: device.name ?? '', address: device.id, type: BLE_PRINTER });
}

/** The first known printer service the device has, and its ticket characteristic. */
async function writableCharacteristic(server: GattServer): Promise<GattCharacteristic> {
  for (const { service, characteristic } of PRINTER_SERVICES) {
    let found: GattService;
    try {
      found = await server.getPrimaryService(service);
    } catch {
      continue;
    }
    return found.getCharacteristic(characteristic);
  }
  throw new Error('The device offers none of the known printer services');
}
