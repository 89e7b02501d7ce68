import { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import { FormKey } from '../../components/dialogs/FormKey';
import { stripEmoji } from '../../components/fields/stripEmoji';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import {
  SettingsSavePresenter,
  type SettingsSaveCallbacks,
} from '../../components/settings/SettingsPresenter';
import { sampleReceiptTrx } from './sampleReceiptTrx';

/**
 * The receipt's header, footer and customer-name switch. SAVE stores them; PREVIEW shows a sample sale with
 * the values as typed, storing nothing. The texts are cleaned as they will print: trimmed, emoji as "?".
 */
export class EditReceiptInfoController
  extends ScreenController<undefined, SettingsSavePresenter>
  implements SettingsSaveCallbacks
{
  readonly formKey = new FormKey();
  readonly storeName: TextFieldController;
  readonly storeAddress1: TextFieldController;
  readonly storeAddress2: TextFieldController;
  readonly storePhone: TextFieldController;
  readonly footer: TextFieldController;
  showCustomerName: boolean;

  constructor(page: PageContext, initialData: ReceiptInfo) {
    super(
      'EditReceiptInfoController',
      page,
      (callbacks) => new SettingsSavePresenter(page.services, callbacks),
    );
    this.storeName = new TextFieldController(initialData.storeName);
    this.storeAddress1 = new TextFieldController(initialData.storeAddress1);
    this.storeAddress2 = new TextFieldController(initialData.storeAddress2);
    this.storePhone = new TextFieldController(initialData.storePhone);
    this.footer = new TextFieldController(initialData.footer);
    this.showCustomerName = initialData.showCustomerName;
  }

  setShowCustomerName(value: boolean): void {
    this.showCustomerName = value;
    this.refresh();
  }

  /** The receipt information as typed, cleaned. */
  typedInfo(): ReceiptInfo {
    return new ReceiptInfo({
      storeName: stripEmoji(this.storeName.text),
      storeAddress1: stripEmoji(this.storeAddress1.text),
      storeAddress2: stripEmoji(this.storeAddress2.text),
      storePhone: stripEmoji(this.storePhone.text),
      footer: stripEmoji(this.footer.text),
      showCustomerName: this.showCustomerName,
    });
  }

  preview(): void {
    const now = new Date(this.page.services.platform.clock.now());
    void this.page.navigator.push('/receiptPreview', {
      trx: sampleReceiptTrx(this.page.l10n(), now),
      info: this.typedInfo(),
      customerName: this.t('customerNameExample'),
    });
  }

  /** SAVE: stored first, in use once stored. */
  save(): void {
    if (this.busy) return;
    const info = this.typedInfo();
    this.setBusy(true);
    this.presenter.save((settings) => {
      settings.receiptInfo = info;
    });
  }

  onSaveDone(): void {
    if (this.mounted) this.say('successEditReceiptInfo');
    this.page.pop();
  }

  /** The settings in use keep the old values, as the stored ones do; the typed ones stay for another try. */
  onSaveFailed(error: unknown): void {
    this.setBusy(false);
    this.logError(error);
    if (this.mounted) this.say('failedEditReceiptInfo');
  }

  goBack(): void {
    if (this.busy) return;
    this.page.pop();
  }
}
