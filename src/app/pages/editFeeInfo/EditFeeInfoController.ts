import type { FeeInfo } from '../../../records/settings/FeeInfo';
import type { FeeMode } from '../../../records/money/FeeMode';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import { parseTypedAmount } from '../../components/fields/parseTypedAmount';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { validateFeePercent } from '../../components/fees/validateFeePercent';
import {
  SettingsSavePresenter,
  type SettingsSaveCallbacks,
} from '../../components/settings/SettingsPresenter';
import { FeeSettingDialog, type FeeSettingDialogProps } from './FeeSettingDialog';

/**
 * The shop's default fees and fee rules, each change stored at once. A change is made on a copy of the
 * settings and in use only once stored; the rows read the settings in use at each draw.
 */
export class EditFeeInfoController
  extends ScreenController<undefined, SettingsSavePresenter>
  implements SettingsSaveCallbacks
{
  readonly taxField = new TextFieldController();
  readonly serviceFeeField = new TextFieldController();
  readonly deliveryFeeField = new TextFieldController();

  constructor(
    page: PageContext,
    /** The fees when the page opened; the rows follow the settings in use. */
    readonly initialData: FeeInfo,
  ) {
    super('EditFeeInfoController', page, (callbacks) => new SettingsSavePresenter(page.services, callbacks));
    this.serviceFeeField.text = this.numberText(initialData.serviceFee);
    this.deliveryFeeField.text = this.numberText(initialData.deliveryFee);
    this.taxField.text = this.numberText(initialData.vat);
  }

  get feeInfo(): FeeInfo {
    return this.page.appState.settings.feeInfo;
  }

  private numberText(value: number): string {
    return this.page.appState.numberFormat.format(value);
  }

  private read(text: string): number {
    return parseTypedAmount(text, this.page.appState);
  }

  readonly validateFee = (text: string, mode: FeeMode): string | undefined =>
    validateFeePercent(this.page.l10n(), this.page.appState, text, mode);

  async showTaxDialog(): Promise<void> {
    // A cancelled edit is never shown again: each dialog starts from what is stored.
    this.taxField.text = this.numberText(this.feeInfo.vat);
    const mode = await this.openDialog('tax', this.taxField, 1);
    if (mode !== undefined) this.saveVat();
  }

  async showDeliveryFeeDialog(): Promise<void> {
    this.deliveryFeeField.text = this.numberText(this.feeInfo.deliveryFee);
    const mode = await this.openDialog('delivery', this.deliveryFeeField, 0);
    if (mode !== undefined) this.saveDeliveryFee();
  }

  async showServiceFeeDialog(): Promise<void> {
    this.serviceFeeField.text = this.numberText(this.feeInfo.serviceFee);
    const stored: FeeMode = this.feeInfo.serviceFeeType === 0 ? 0 : 1;
    const mode = await this.openDialog('service', this.serviceFeeField, stored);
    if (mode !== undefined) this.saveServiceFee(mode);
  }

  private openDialog(kind: 'tax' | 'service' | 'delivery', field: TextFieldController, mode: FeeMode) {
    const title = kind === 'tax' ? 'tax' : kind === 'service' ? 'serviceFee' : 'deliveryFee';
    return this.page.dialogs.open<FeeSettingDialogProps, FeeMode>(FeeSettingDialog, {
      title: this.t(title),
      kind,
      field,
      // The tax is always a percentage, the delivery fee an amount.
      mode,
      validate: (text, chosen) =>
        this.validateFee(text, kind === 'tax' ? 1 : kind === 'delivery' ? 0 : chosen),
    });
  }

  saveVat(): void {
    const vat = this.read(this.taxField.text);
    if (vat === this.feeInfo.vat) return;
    this.saveSettings((settings) => (settings.feeInfo.vat = vat));
  }

  saveDeliveryFee(): void {
    const fee = this.read(this.deliveryFeeField.text);
    if (fee === this.feeInfo.deliveryFee) return;
    this.saveSettings((settings) => (settings.feeInfo.deliveryFee = fee));
  }

  saveServiceFee(type: FeeMode): void {
    const fee = this.read(this.serviceFeeField.text);
    if (fee === this.feeInfo.serviceFee && type === this.feeInfo.serviceFeeType) return;
    this.saveSettings((settings) => {
      settings.feeInfo.serviceFee = fee;
      settings.feeInfo.serviceFeeType = type;
    });
  }

  setDeliveryAsTax(value: boolean): void {
    this.saveSettings((settings) => (settings.feeInfo.deliveryAsTax = value));
  }

  setServiceAsTax(value: boolean): void {
    this.saveSettings((settings) => (settings.feeInfo.serviceAsTax = value));
  }

  setTaxAsRevenue(value: boolean): void {
    this.saveSettings((settings) => (settings.feeInfo.taxAsRevenue = value));
  }

  /** One save at a time: the loading frame covers the page until it ends. */
  saveSettings(change: SettingsChange): void {
    if (this.busy) return;
    this.setBusy(true);
    this.presenter.save(change);
  }

  onSaveDone(): void {
    this.setBusy(false);
  }

  onSaveFailed(error: unknown): void {
    this.failed(error, 'failedSaveSettings');
  }

  goBack(): void {
    if (!this.busy) this.page.pop();
  }

  /** The system back is never held: a save under way still finishes. */
  override mayLeave(): boolean {
    return true;
  }
}
