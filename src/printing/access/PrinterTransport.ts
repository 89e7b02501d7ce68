import type { PrinterDevice } from '../../records/settings/PrinterDevice';

/** An open connection to one printer. */
export interface PrinterLink {
  /** Sends one chunk; resolves once the browser has handed it on. */
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** A device the transport could not reach because the user never granted it (or cancelled the chooser). */
export class PrinterNotGrantedError extends Error {
  constructor(message = 'The printer was not granted') {
    super(message);
    this.name = 'PrinterNotGrantedError';
  }
}

/**
 * One way the browser reaches printers (Web Bluetooth, Web Serial, or a script in tests). A device's
 * address is whatever id the transport can find it again by.
 */
export interface PrinterTransport {
  /** The `PrinterDevice.type` of the devices it reaches. */
  readonly type: number;
  /** Whether the browser offers this transport and its radio is on. */
  available(): Promise<boolean>;
  /**
   * Opens the browser's chooser; null when the user cancels. The browser opens it only in a tap: call it
   * before anything is awaited.
   */
  request(): Promise<PrinterDevice | null>;
  /** The devices the browser granted before, as far as it tells (an empty list where it cannot). */
  granted(): Promise<PrinterDevice[]>;
  /** Whether the device can be connected without a chooser, from what the transport holds now. */
  knows(address: string): boolean;
  /** Connects; gives up when `signal` aborts. */
  connect(device: PrinterDevice, signal: AbortSignal): Promise<PrinterLink>;
}
