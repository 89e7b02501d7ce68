/*
 * Runs the selection page's three jobs, the Bluetooth check, the scan and the save, and turns
 * their outcomes into controller callbacks. The check comes first: when it completes, the
 * controller decides whether to call for the scan. A failure of either one arrives at the same
 * callback, while the save has its own pair.
 */
import { CheckBluetoothUseCase } from '../../../printing/CheckBluetoothUseCase';
import type { PrinterHandle } from '../../../printing/access/PrinterHandle';
import { ScanPrintersUseCase, type ScanPrintersParams } from '../../../printing/ScanPrintersUseCase';
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the selection page's runs lead to in its controller. */
export interface SelectPrinterCallbacks extends ScreenCallbacks {
  /**
   * Brings the answer only; the controller keeps it and acts on it in `onBluetoothCheckDone`.
   */
  onBluetoothChecked(available: boolean): void;
  onBluetoothCheckDone(): void;
  /**
   * The list replaces the one shown before; it is not added to it.
   */
  onPrinters(printers: PrinterHandle[]): void;
  onScanDone(): void;
  onScanFailed(error: unknown): void;
  onSaved(): void;
  onSaveFailed(error: unknown): void;
}

export class SelectPrinterPresenter extends ScreenPresenter<SelectPrinterCallbacks> {
  private readonly checkBluetoothUseCase: CheckBluetoothUseCase;
  private readonly scanPrintersUseCase: ScanPrintersUseCase;
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  constructor(services: AppServices, callbacks: SelectPrinterCallbacks) {
    super(callbacks);
    const { printers } = services.platform;
    this.checkBluetoothUseCase = this.own(new CheckBluetoothUseCase(printers));
    this.scanPrintersUseCase = this.own(new ScanPrintersUseCase(printers));
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
  }

  /**
   * Takes every offered type when the page opens, but only the tapped one after a scan button.
   */
  checkBluetooth(types: readonly number[]): void {
    this.run(
      this.checkBluetoothUseCase,
      { types },
      {
        next: (available) => this.callbacks.onBluetoothChecked(available),
        // A failed check never completes, so no scan follows. Reporting it as a failed scan lets
        // the controller lift the loading frame, which would otherwise stay.
        error: (e) => this.callbacks.onScanFailed(e),
        complete: () => this.callbacks.onBluetoothCheckDone(),
      },
    );
  }

  /**
   * The params carry the chooser's promise, null when no scan button was tapped, and the stored
   * printer.
   */
  scanPrinters(params: ScanPrintersParams): void {
    this.run(this.scanPrintersUseCase, params, {
      next: (printers) => this.callbacks.onPrinters(printers),
      error: (e) => this.callbacks.onScanFailed(e),
      complete: () => this.callbacks.onScanDone(),
    });
  }

  saveSettings(change: SettingsChange): void {
    this.run(
      this.saveSettingsUseCase,
      { change },
      {
        // Just the end of the save matters here, so no `next` is handled: success closes the page,
        // failure leaves it open.
        error: (e) => this.callbacks.onSaveFailed(e),
        complete: () => this.callbacks.onSaved(),
      },
    );
  }
}
