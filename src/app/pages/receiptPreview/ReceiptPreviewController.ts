import type { ReactElement } from 'react';
import type { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import type { Trx } from '../../../records/transactions/Trx';
import { ReceiptDrawing } from '../../components/receipt/ReceiptDrawing';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';

/** A receipt shown as it would print, with the values the user is still typing. */
export class ReceiptPreviewController extends ScreenController {
  constructor(
    page: PageContext,
    readonly trx: Trx,
    readonly info: ReceiptInfo,
    readonly customerName: string,
    /** Draws the sample, as the print page and the shared picture draw a receipt. */
    private readonly receipts: ReceiptDrawing = new ReceiptDrawing(page.appState, page.l10n),
  ) {
    super('ReceiptPreviewController', page);
  }

  /** The sample receipt with the receipt information as typed. */
  receiptView(): ReactElement {
    return this.receipts.view({ trx: this.trx, receiptInfo: this.info, customerName: this.customerName });
  }

  goBack(): void {
    this.page.pop();
  }
}
