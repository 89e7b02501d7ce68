import type { TrxProduct } from '../../../records/transactions/TrxProduct';
import { FormKey } from '../../components/dialogs/FormKey';
import { parseTypedAmount } from '../../components/fields/parseTypedAmount';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { unitText } from '../../localization/unitText';
import { validateAmountText } from '../../components/fields/validateAmountText';

/**
 * Edits one cart line's price, cost and quantity. The line changes only on UPDATE, in place, and is the
 * page's answer; the back button answers nothing and leaves the line as it was.
 */
export class AddTransactionProductController extends ScreenController<TrxProduct> {
  readonly formKey = new FormKey();
  readonly priceField: TextFieldController;
  readonly costField: TextFieldController;
  readonly quantityField: TextFieldController;

  constructor(
    page: PageContext<TrxProduct>,
    readonly line: TrxProduct,
    /** The product's stock as the cart found it: shown, never enforced. */
    readonly stock: number,
  ) {
    super('AddTransactionProductController', page);
    const { numberFormat } = page.appState;
    this.priceField = new TextFieldController(numberFormat.format(line.salesPrice));
    this.costField = new TextFieldController(numberFormat.format(line.cogs));
    this.quantityField = new TextFieldController(numberFormat.format(line.qty));
  }

  get unitText(): string {
    return unitText(this.page.l10n(), this.line.unit);
  }

  get stockText(): string {
    if (this.line.isUnlimited) return this.page.l10n().translate('unlimited');
    return `${this.page.appState.numberFormat.format(this.stock)} ${this.unitText}`;
  }

  private read(text: string): number {
    return parseTypedAmount(text, this.page.appState);
  }

  // A price or a cost is money the shop takes or pays: below 0 it is a typing slip.
  readonly validatePrice = (text: string): string | undefined =>
    validateAmountText(this.page.l10n(), this.page.appState, text);

  readonly validateCogs = this.validatePrice;

  readonly validateQuantity = (text: string): string | undefined =>
    this.read(text) > 0 ? undefined : this.page.l10n().translate('greaterZeroErrorMessage');

  get quantityValue(): number {
    return this.read(this.quantityField.text);
  }

  onQuantityChanged(value: number): void {
    this.quantityField.text = this.page.appState.numberFormat.format(value);
    this.refresh();
  }

  async openQuantityDialog(): Promise<void> {
    const { t } = this.page.l10n();
    await this.page.dialogs.showQuantityDialog({
      numberFormat: this.page.appState.numberFormat,
      value: this.quantityValue,
      onChanged: (value) => this.onQuantityChanged(value),
      itemName: this.line.productName,
      title: t('quantity'),
      subtitle: `${t('stock')}: ${this.stockText}`,
      unit: this.line.unit,
      unitLabel: this.unitText,
      allowRemove: false,
    });
  }

  /** UPDATE: a cost above the price is asked about first. */
  submit(): void {
    if (!this.formKey.validate()) return;
    const price = this.read(this.priceField.text);
    const cost = this.read(this.costField.text);
    if (cost <= price) {
      this.save();
      return;
    }
    const { t } = this.page.l10n();
    void this.page.dialogs.showConfirmDialog(t('cogsHigherConfirmation'), () => this.save(), {
      yesText: t('update').toUpperCase(),
      noText: t('cancel').toUpperCase(),
    });
  }

  save(): void {
    this.line.salesPrice = this.read(this.priceField.text);
    this.line.cogs = this.read(this.costField.text);
    this.line.qty = this.quantityValue;
    this.page.pop(this.line);
  }

  goBack(): void {
    this.page.pop();
  }
}
