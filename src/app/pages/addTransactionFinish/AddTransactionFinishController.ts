import type { Trx } from '../../../records/transactions/Trx';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';

/** The stored sale or expense, shown once; it always stands right above the home page. */
export class AddTransactionFinishController extends ScreenController {
  constructor(
    page: PageContext,
    readonly trx: Trx,
  ) {
    super('AddTransactionFinishController', page);
  }

  /** The print page takes this page's place, so that leaving it lands on the home page. */
  printReceipt(): void {
    this.page.pop();
    void this.page.navigator.push('/print', { trx: this.trx });
  }

  goBack(): void {
    this.page.pop();
  }
}
