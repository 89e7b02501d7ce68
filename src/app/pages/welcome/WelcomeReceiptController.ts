import { FormKey } from '../../components/dialogs/FormKey';
import { stripEmoji } from '../../components/fields/stripEmoji';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { drawUniqueId, type RandomSource } from './drawUniqueId';
import { WelcomeReceiptPresenter, type WelcomeReceiptCallbacks } from './WelcomeReceiptPresenter';

/**
 * The first-run store form: the receipt header's name, address and phone, saved or skipped. Either way it
 * draws the installation's id and marks the set-up as done, then opens the home page.
 */
export class WelcomeReceiptController
  extends ScreenController<undefined, WelcomeReceiptPresenter>
  implements WelcomeReceiptCallbacks
{
  readonly formKey = new FormKey();
  readonly storeName = new TextFieldController();
  readonly storeAddress1 = new TextFieldController();
  readonly storeAddress2 = new TextFieldController();
  readonly storePhone = new TextFieldController();

  constructor(
    page: PageContext,
    private readonly random?: RandomSource,
  ) {
    super(
      'WelcomeReceiptController',
      page,
      (callbacks) => new WelcomeReceiptPresenter(page.services, callbacks),
    );
  }

  /**
   * Stores the typed texts in the receipt header, then goes on as `skip`. The receipt is printed in
   * Latin-1, so an emoji becomes "?" here rather than spoiling every printed receipt.
   */
  save(): void {
    // stripEmoji also trims the text at both ends.
    const texts = {
      storeName: stripEmoji(this.storeName.text),
      storeAddress1: stripEmoji(this.storeAddress1.text),
      storeAddress2: stripEmoji(this.storeAddress2.text),
      storePhone: stripEmoji(this.storePhone.text),
    };
    this.finishSetUp((settings) => Object.assign(settings.receiptInfo, texts));
  }

  /** Marks the set-up as done and draws the installation's id, leaving the receipt header as it is. */
  skip(): void {
    this.finishSetUp(() => {});
  }

  /**
   * The page stays, says so, and its buttons work again; nothing of the press reached the settings in use,
   * so the next start would show the set-up again.
   */
  onSaveFailed(error: unknown): void {
    this.failed(error, 'failedSaveSettings');
  }

  onSettingsSaved(): void {
    this.goHome();
  }

  /** Pops this page and opens the home page in its place. */
  goHome(): void {
    void this.page.navigator.replace('/home');
  }

  /**
   * Stores the press's change with flag "1" and a new id. A press while a save runs is ignored, so that
   * one press stores one id.
   */
  private finishSetUp(change: SettingsChange): void {
    if (this.busy) return;
    const uniqueID = drawUniqueId(this.random);
    this.setBusy(true);
    this.presenter.saveSettings((settings) => {
      change(settings);
      settings.onboardingLevel.set('1', true);
      settings.uniqueID = uniqueID;
    });
  }
}
