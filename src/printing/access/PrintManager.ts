import { Logger } from '../../platform/logging/Logger';
import type { PrinterDevice } from '../../records/settings/PrinterDevice';
import type { PrinterHandle } from './PrinterHandle';
import { PrintResult, type PrintResultCode } from './PrintResult';
import { PrinterNotGrantedError, type PrinterLink, type PrinterTransport } from './PrinterTransport';

/** The small packets a BLE printer takes, and the pause that keeps its buffer from overflowing. */
export const CHUNK_BYTES = 20;
export const CHUNK_PAUSE_MS = 20;
/** How long the connection, and then each chunk, may take before the print counts as failed. */
export const PRINT_TIMEOUT_MS = 5000;
/** The connection is kept this long after the last chunk, so that the printer finishes what it got. */
export const DISCONNECT_AFTER_MS = 3000;

class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

const logger = Logger.get('PrintManager');

/**
 * Writes tickets to the one selected printer. The time-out covers the connection and each chunk, not the
 * whole transfer: a long receipt takes seconds of pauses alone and must not be reported as failed while it
 * still prints.
 */
export class PrintManager {
  private selected: PrinterHandle | null = null;
  private writing = false;

  constructor(
    private readonly transports: ReadonlyMap<number, PrinterTransport>,
    private readonly scanning: () => boolean,
  ) {}

  select(printer: PrinterHandle): void {
    this.selected = printer;
  }

  async write(bytes: Uint8Array): Promise<PrintResultCode> {
    if (bytes.length === 0) return PrintResult.ticketEmpty;
    if (!this.selected) return PrintResult.notSelected;
    if (this.scanning()) return PrintResult.scanInProgress;
    if (this.writing) return PrintResult.printInProgress;
    this.writing = true;
    try {
      return await this.send(this.selected, bytes);
    } finally {
      this.writing = false;
    }
  }

  private async send(printer: PrinterHandle, bytes: Uint8Array): Promise<PrintResultCode> {
    const device: PrinterDevice | null = printer.chosen ? await printer.chosen : printer.device;
    const transport = device ? this.transports.get(device.type) : undefined;
    if (!device || !transport) return PrintResult.notSelected;
    const aborter = new AbortController();
    const connecting = transport.connect(device, aborter.signal);
    let link: PrinterLink;
    try {
      link = await withTimeout(connecting, () => aborter.abort());
    } catch (error) {
      // A connection that still comes after the time-out is closed at once.
      if (error instanceof TimeoutError) connecting.then(closeQuietly, () => undefined);
      if (error instanceof PrinterNotGrantedError) return PrintResult.notSelected;
      logger.fine('No connection to the printer', error);
      return PrintResult.timeout;
    }
    try {
      for (let at = 0; at < bytes.length; at += CHUNK_BYTES) {
        await withTimeout(link.write(bytes.subarray(at, at + CHUNK_BYTES)));
        await pause(CHUNK_PAUSE_MS);
      }
    } catch (error) {
      logger.fine('The printer stopped taking the ticket', error);
      void closeQuietly(link);
      return PrintResult.timeout;
    }
    setTimeout(() => void closeQuietly(link), DISCONNECT_AFTER_MS);
    return PrintResult.success;
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** `work`, or a TimeoutError after the print time-out (`onTimeout` then stops what is left of it). */
function withTimeout<T>(work: Promise<T>, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new TimeoutError(`No answer within ${PRINT_TIMEOUT_MS} ms`));
    }, PRINT_TIMEOUT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function closeQuietly(link: PrinterLink): Promise<void> {
  try {
    await link.close();
  } catch (error) {
    logger.fine('The printer did not close cleanly', error);
  }
}
