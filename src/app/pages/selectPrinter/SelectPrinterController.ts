import { SERIAL_PRINTER } from '../../../printing/access/PrinterAccess';
import { PrinterHandle } from '../../../printing/access/PrinterHandle';
import { PrinterDevice } from '../../../records/settings/PrinterDevice';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { SelectPrinterPresenter, type SelectPrinterCallbacks } from './SelectPrinterPresenter';

const sameDevice = (a: PrinterDevice, b: PrinterDevice) => a.name === b.name && a.address === b.address;

/**
 * The printers to choose from and the one tapped; CONFIRM stores it. The page has no scan of the air: its
 * scan buttons open the browser's chooser (from their tap), and the list holds the printers the browser
 * granted before, the one just picked and the stored one.
 */
export class SelectPrinterController
  extends ScreenController<boolean, SelectPrinterPresenter>
  implements SelectPrinterCallbacks
{
  scanStarted = false;
  bluetoothOn = false;
  selected: PrinterHandle | null = null;
  printers: PrinterHandle[] = [];
  private chosen: Promise<PrinterDevice | null> | null = null;
  private picked: PrinterDevice | null = null;

  constructor(page: PageContext<boolean>) {
    super(
      'SelectPrinterController',
      page,
      (callbacks) => new SelectPrinterPresenter(page.services, callbacks),
    );
    // Covered from the first frame until the first check or scan ends.
    this.busy = true;
  }

  /** A check, scan or save runs: the loading frame covers the page and the back button waits. */
  get scanning(): boolean {
    return this.busy;
  }

  set scanning(value: boolean) {
    this.busy = value;
  }

  /** The printer types the browser offers, each with a scan button of its own. */
  get types(): number[] {
    return this.page.services.platform.printers.types;
  }

  protected override onInit(): void {
    this.start();
  }

  start(): void {
    if (this.scanStarted) return;
    this.scanStarted = true;
    this.presenter.checkBluetooth(this.types);
  }

  /** A scan button: the browser's chooser of printers of `type`, opened in the tap. */
  scan(type: number): void {
    if (this.scanning) return;
    this.chosen = this.page.services.platform.printers.choose(type);
    this.picked = null;
    this.chosen.then(
      (device) => (this.picked = device),
      () => undefined,
    );
    this.scanning = true;
    this.selected = null;
    this.refresh();
    this.presenter.checkBluetooth([type]);
  }

  onBluetoothChecked(available: boolean): void {
    this.bluetoothOn = available;
  }

  onBluetoothCheckDone(): void {
    if (this.bluetoothOn) {
      this.presenter.scanPrinters({
        chosen: this.chosen,
        stored: this.page.appState.settings.bluetooth,
      });
      this.chosen = null;
      return;
    }
    this.chosen = null;
    this.scanning = false;
    this.refresh();
  }

  onPrinters(printers: PrinterHandle[]): void {
    this.logger.finest(`Printers: ${printers.map(({ device }) => device.name).join(', ')}`);
    this.printers = printers.map((handle) => this.named(handle));
    // The printer picked in the chooser is the one the user means: it comes selected.
    const picked = this.picked;
    if (picked) {
      this.selected =
        this.printers.find(
          ({ device }) => device.address === picked.address && device.type === picked.type,
        ) ?? null;
    }
    this.refresh();
  }

  onScanDone(): void {
    this.scanning = false;
    this.refresh();
    this.logger.finest('Finished getting printers');
  }

  onScanFailed(error: unknown): void {
    this.logError(error);
    this.scanning = false;
    this.refresh();
  }

  select(printer: PrinterHandle): void {
    this.selected = printer;
    this.refresh();
  }

  isSelected(printer: PrinterHandle): boolean {
    return this.selected !== null && sameDevice(this.selected.device, printer.device);
  }

  /** CONFIRM: stores the selected printer, unless it is the stored one already. */
  confirm(): void {
    const selected = this.selected;
    if (this.scanning || !selected) return;
    const stored = this.page.appState.settings.bluetooth;
    if (stored && sameDevice(stored, selected.device)) {
      this.logger.finest('Same device selected');
      this.page.pop();
      return;
    }
    const { name, address, type } = selected.device;
    this.scanning = true;
    this.refresh();
    this.presenter.saveSettings((settings) => {
      settings.bluetooth = new PrinterDevice({ name, address, type, connected: false });
    });
    this.logger.finest(`${name ?? ''} device selected`);
  }

  onSaved(): void {
    this.page.pop(true);
  }

  /** The stored printer stays as it was; the page stays for another try. */
  onSaveFailed(error: unknown): void {
    this.logError(error);
    this.scanning = false;
    if (this.mounted) this.say('failedSavePrinter');
    this.refresh();
  }

  goBack(): void {
    if (this.scanning) return;
    this.page.pop();
  }

  /** A port or device that tells no name gets one to show and store. */
  private named(handle: PrinterHandle): PrinterHandle {
    if (handle.device.name) return handle;
    const { type, address } = handle.device;
    // Two nameless printers must still be told apart: the start of the id the browser gave each.
    const name =
      type === SERIAL_PRINTER
        ? this.t('pairedPrinter')
        : `${this.t('unnamedPrinter')} ${(address ?? '').slice(0, 4)}`;
    return new PrinterHandle(new PrinterDevice({ ...handle.device, name: name.trim() }));
  }
}
