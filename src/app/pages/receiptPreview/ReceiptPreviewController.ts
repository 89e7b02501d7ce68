import type { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import type { Trx } from '../../../records/transactions/Trx';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';

/** A receipt shown as it would print, with the values the user is still typing. */
export class ReceiptPreviewController extends ScreenController {
  constructor(
    page: PageContext,
    readonly trx: Trx,
    readonly info: ReceiptInfo,
    readonly customerName: string,
  ) {
    super('ReceiptPreviewController', page);
  }

  goBack(): void {
    this.page.pop();
  }
}
