import { PrinterAccess } from './PrinterAccess';
import type { PrinterTransport } from './PrinterTransport';
import { WebBluetoothTransport } from './WebBluetoothTransport';
import { WebSerialTransport } from './WebSerialTransport';

/** The printers this browser can reach: BLE through Web Bluetooth, paired Classic ones through Web Serial. */
export function browserPrinterAccess(): PrinterAccess {
  const transports: PrinterTransport[] = [];
  if (WebBluetoothTransport.offered()) transports.push(new WebBluetoothTransport());
  if (WebSerialTransport.offered()) transports.push(new WebSerialTransport());
  return new PrinterAccess(transports);
}
