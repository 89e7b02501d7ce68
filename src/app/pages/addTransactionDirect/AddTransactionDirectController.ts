import { Trx } from '../../../records/transactions/Trx';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { colorFamily } from '../../components/colors/colorFamily';
import { FormKey } from '../../components/dialogs/FormKey';
import { parseTypedAmount } from '../../components/fields/parseTypedAmount';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { validateAmountText } from '../../components/fields/validateAmountText';

/**
 * A sale without a cart: its price and cost typed as two amounts, handed to the checkout, which prices, pays
 * and stores it. The same record goes to the checkout on every continue, so what the checkout chose for it
 * (fees, customer, flags) stays when the user comes back here and continues again.
 */
export class AddTransactionDirectController extends ScreenController {
  readonly formKey = new FormKey();
  readonly priceField = new TextFieldController();
  readonly costField = new TextFieldController();
  readonly trx: Trx;

  constructor(page: PageContext) {
    super('AddTransactionDirectController', page);
    // The delivery-as-revenue choice of the last stored sale, taken once: the checkout may change it after.
    this.trx = new Trx({
      trxType: TrxType.Income,
      status: TrxStatus.Paid,
      delRev: page.appState.settings.feeInfo.deliveryAsRevenue,
    });
  }

  private read(text: string): number {
    return parseTypedAmount(text, this.page.appState);
  }

  // An empty price is no sale: it says so too, rather than leaving "continue" doing nothing.
  readonly validatePrice = (text: string): string | undefined =>
    this.read(text) > 0 ? undefined : this.page.l10n().translate('greaterZeroErrorMessage');

  // An empty cost is none: the sale's cost of goods is then 0.
  readonly validateCogs = (text: string): string | undefined =>
    validateAmountText(this.page.l10n(), this.page.appState, text);

  /** "continue": a cost above the price is asked about first. */
  next(): void {
    if (!this.formKey.validate()) return;
    const price = this.read(this.priceField.text);
    const cost = this.read(this.costField.text);
    if (!(price > 0)) return;
    if (cost <= price) {
      this.goToSummary();
      return;
    }
    const { t } = this.page.l10n();
    const green = colorFamily.green.accent;
    void this.page.dialogs.showConfirmDialog(t('cogsHigherConfirmation'), () => this.goToSummary(), {
      yesText: t('continue').toUpperCase(),
      noText: t('cancel').toUpperCase(),
      yesColor: green,
      noColor: green,
    });
  }

  /** Opens the checkout on the record; this page stays below it until the checkout stores the sale. */
  goToSummary(): void {
    // A second tap that came before the checkout covered this page opens no second checkout.
    const { navigator, route } = this.page;
    if (navigator.top.key !== route.key) return;
    this.trx.totalSalesPrice = this.read(this.priceField.text);
    this.trx.totalCogs = this.read(this.costField.text);
    void this.page.navigator.push('/addTransactionSummary', { trx: this.trx });
  }

  goBack(): void {
    this.page.pop();
  }
}
