import { composeReceiptTicket } from '../../../printing/composeReceiptTicket';
import type { PrinterHandle } from '../../../printing/access/PrinterHandle';
import { receiptCustomerName } from '../../../printing/receiptCustomerName';
import type { Trx } from '../../../records/transactions/Trx';
import { DateFormats } from '../../format/DateFormats';
import type { TextKey } from '../../localization/TextKey';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { PrintPresenter, type PrintCallbacks } from './PrintPresenter';
import type { ReactElement } from 'react';
import { ReceiptDrawing, type ReceiptLook } from '../../components/receipt/ReceiptDrawing';

/** One transaction's receipt, shown and printed on the stored printer; reprints as often as asked. */
export class PrintController extends ScreenController<undefined, PrintPresenter> implements PrintCallbacks {
  /** A print ran to its result: FINISH shows from then on. */
  printed = false;
  private printer: PrinterHandle | null = null;

  constructor(
    page: PageContext,
    readonly trx: Trx,
    /** Draws the preview, as the detail page draws the receipt it shares. */
    private readonly receipts: ReceiptDrawing = new ReceiptDrawing(page.appState, page.l10n),
  ) {
    super('PrintController', page, (callbacks) => new PrintPresenter(page.services, callbacks));
  }

  /** The receipt's preview; `look` sets its margin and card colour. */
  receiptView(look: ReceiptLook): ReactElement {
    const receiptInfo = this.page.appState.settings.receiptInfo;
    return this.receipts.view({ trx: this.trx, receiptInfo, customerName: this.customerName }, look);
  }

  /** Learns which printers the browser granted before, so that PRINT needs no chooser for them. */
  protected override onInit(): void {
    this.page.services.platform.printers
      .granted()
      .catch((error: unknown) => this.logger.fine('The granted printers could not be read', error));
  }

  /** The stored printer's name, or the translated "none". */
  get printerName(): string {
    return this.page.appState.settings.bluetooth?.name || this.t('none');
  }

  get customerName(): string {
    return receiptCustomerName(this.trx, this.page.appState.customers);
  }

  /**
   * PRINT. The printer is reached in the tap itself: a printer the browser holds no grant for opens the
   * browser's chooser, which opens only before anything is awaited.
   */
  print(): void {
    if (this.busy) return;
    const stored = this.page.appState.settings.bluetooth;
    if (!stored) {
      this.message('noPrinterErrorMessage');
      return;
    }
    this.printer = this.page.services.platform.printers.reach(stored);
    this.setBusy(true);
    this.presenter.checkBluetooth(stored.type);
  }

  onBluetoothChecked(available: boolean): void {
    if (available) {
      void this.printTicket();
      return;
    }
    this.message('bluetoothUnavailableErrorMessage');
    this.setBusy(false);
  }

  onBluetoothFailed(error: unknown): void {
    this.logError(error);
    this.busy = false;
    this.message('failedPrintReceipt');
    this.refresh();
  }

  async printTicket(): Promise<void> {
    const printer = this.printer;
    let bytes: Uint8Array;
    try {
      if (!printer) throw new Error('printTicket: no printer was reached');
      bytes = await this.composeTicket();
    } catch (error) {
      this.logError(error);
      this.busy = false;
      this.message('failedPrintReceipt');
      this.refresh();
      return;
    }
    this.presenter.printTicket({ printer, bytes });
  }

  /** The ticket of this page's transaction with the settings' header and footer, dated now. */
  composeTicket(): Promise<Uint8Array> {
    const { appState, services } = this.page;
    const l10n = this.page.l10n();
    return Promise.resolve(
      composeReceiptTicket({
        trx: this.trx,
        receiptInfo: appState.settings.receiptInfo,
        customerName: this.customerName,
        translate: (key) => l10n.translate(key),
        dates: DateFormats.for(appState.languageCode),
        numberFormat: appState.numberFormat,
        currencyFormat: appState.currencyFormat,
        now: new Date(services.platform.clock.now()),
      }),
    );
  }

  onPrinted(printed: boolean): void {
    if (!this.mounted) return;
    if (printed) void this.page.dialogs.showToast(this.t('printing'));
    else this.message('failedPrintReceipt');
  }

  onPrintFailed(error: unknown): void {
    this.logError(error);
    this.busy = false;
    this.message('failedPrintReceipt');
    this.refresh();
  }

  onPrintDone(): void {
    this.printed = true;
    this.setBusy(false);
  }

  /** The printer row: a newly stored printer shows at once. */
  async choosePrinter(): Promise<void> {
    if (this.busy) return;
    const changed = await this.page.navigator.push('/selectPrinter');
    if (changed === true) this.refresh();
  }

  /** FINISH: back to the home page, also after a reprint from a transaction's detail page. */
  finish(): void {
    this.page.navigator.popUntil((route) => route.name === '/home');
  }

  goBack(): void {
    if (this.busy) return;
    this.page.pop();
  }

  private message(key: TextKey): void {
    if (this.mounted) this.say(key);
  }
}
