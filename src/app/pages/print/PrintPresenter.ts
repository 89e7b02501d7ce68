/*
 * Runs the Bluetooth check and the ticket print for the print page and hands their outcomes to the
 * controller through callbacks. Both use cases work on the same `printers` object, and nothing is
 * returned to the caller: results arrive through `PrintCallbacks`.
 */
import { CheckBluetoothUseCase } from '../../../printing/CheckBluetoothUseCase';
import { PrintTicketUseCase, type PrintTicketParams } from '../../../printing/PrintTicketUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the print page's runs lead to in its controller. */
export interface PrintCallbacks extends ScreenCallbacks {
  onBluetoothChecked(available: boolean): void;
  onBluetoothFailed(error: unknown): void;
  /**
   * A false result arrives here as a value, apart from `onPrintFailed`, which carries an error.
   */
  onPrinted(printed: boolean): void;
  onPrintFailed(error: unknown): void;
  onPrintDone(): void;
}

export class PrintPresenter extends ScreenPresenter<PrintCallbacks> {
  private readonly checkBluetoothUseCase: CheckBluetoothUseCase;
  private readonly printTicketUseCase: PrintTicketUseCase;

  constructor(services: AppServices, callbacks: PrintCallbacks) {
    super(callbacks);
    const { printers, analytics } = services.platform;
    this.checkBluetoothUseCase = this.own(new CheckBluetoothUseCase(printers));
    this.printTicketUseCase = this.own(new PrintTicketUseCase(printers, analytics));
  }

  /**
   * The single type is wrapped in a list: 3 runs as `types: [3]`. No complete handler is passed,
   * so the end of the check goes unreported.
   */
  checkBluetooth(type: number): void {
    this.run(
      this.checkBluetoothUseCase,
      { types: [type] },
      {
        next: (available) => this.callbacks.onBluetoothChecked(available),
        error: (e) => this.callbacks.onBluetoothFailed(e),
      },
    );
  }

  printTicket(params: PrintTicketParams): void {
    this.run(this.printTicketUseCase, params, {
      next: (printed) => this.callbacks.onPrinted(printed),
      error: (e) => this.callbacks.onPrintFailed(e),
      complete: () => this.callbacks.onPrintDone(),
    });
  }
}
