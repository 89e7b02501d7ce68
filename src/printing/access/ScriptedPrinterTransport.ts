import { PrinterDevice } from '../../records/settings/PrinterDevice';
import { PrinterNotGrantedError, type PrinterLink, type PrinterTransport } from './PrinterTransport';

export interface ReceivedChunk {
  readonly bytes: number[];
  /** `Date.now()` when it arrived (the fake clock's time under fake timers). */
  readonly at: number;
}

/**
 * A printer transport run by a script, for tests: the devices granted, what the chooser answers, how the
 * printer answers the connection and each chunk. It records what the printer received.
 */
export class ScriptedPrinterTransport implements PrinterTransport {
  isAvailable = true;
  /** Devices the browser granted before. */
  grantedDevices: PrinterDevice[] = [];
  /** What the next chooser answers: a device, null for a cancel, or an error it throws. */
  chooserAnswer: PrinterDevice | null | Error = null;
  /** 'answer' connects at once, 'silent' never answers, 'refuse' fails at once. */
  connection: 'answer' | 'silent' | 'refuse' = 'answer';
  /** The chunk (0-based) the printer stops answering at; none when it takes them all. */
  silentFromChunk: number | null = null;
  readonly received: ReceivedChunk[] = [];
  readonly chooserOpenings: number[] = [];
  connects = 0;
  /** `Date.now()` of each close. */
  readonly closedAt: number[] = [];
  private readonly known = new Set<string>();

  constructor(readonly type = 0) {}

  available(): Promise<boolean> {
    return Promise.resolve(this.isAvailable);
  }

  request(): Promise<PrinterDevice | null> {
    this.chooserOpenings.push(Date.now());
    const answer = this.chooserAnswer;
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer?.address) this.known.add(answer.address);
    return Promise.resolve(answer ? new PrinterDevice({ ...answer, type: this.type }) : null);
  }

  granted(): Promise<PrinterDevice[]> {
    for (const device of this.grantedDevices) if (device.address) this.known.add(device.address);
    return Promise.resolve(
      this.grantedDevices.map((device) => new PrinterDevice({ ...device, type: this.type })),
    );
  }

  knows(address: string): boolean {
    return this.known.has(address);
  }

  /** Every byte received, in order. */
  get bytes(): number[] {
    return this.received.flatMap((chunk) => chunk.bytes);
  }

  connect(device: PrinterDevice, signal: AbortSignal): Promise<PrinterLink> {
    this.connects++;
    if (!device.address || !this.known.has(device.address)) {
      return Promise.reject(new PrinterNotGrantedError());
    }
    if (this.connection === 'refuse') return Promise.reject(new Error('GATT connection failed'));
    if (this.connection === 'silent') {
      return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    const link: PrinterLink = {
      write: (chunk) => {
        if (this.silentFromChunk !== null && this.received.length >= this.silentFromChunk) {
          return new Promise<void>(() => {});
        }
        this.received.push({ bytes: [...chunk], at: Date.now() });
        return Promise.resolve();
      },
      close: () => {
        this.closedAt.push(Date.now());
        return Promise.resolve();
      },
    };
    return Promise.resolve(link);
  }
}
