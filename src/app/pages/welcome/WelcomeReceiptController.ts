import { FormKey } from '../../components/dialogs/FormKey';
import { stripEmoji } from '../../components/fields/stripEmoji';
import { TextFieldController } from '../../components/fields/TextFieldController';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { drawUniqueId, type RandomSource } from './drawUniqueId';
import { WelcomeReceiptPresenter, type WelcomeReceiptCallbacks } from './WelcomeReceiptPresenter';

/**
 * The first-run store form: the receipt header's name, address and phone, saved or skipped. Either way it
 * draws the installation's id and marks the set-up as done, then opens the home page.
 */
export class WelcomeReceiptController extends ScreenController implements WelcomeReceiptCallbacks {
  readonly formKey = new FormKey();
  readonly storeName = new TextFieldController();
  readonly storeAddress1 = new TextFieldController();
  readonly storeAddress2 = new TextFieldController();
  readonly storePhone = new TextFieldController();
  private readonly welcomePresenter: WelcomeReceiptPresenter;
  /** The store's answer to the running save. */
  private stored = false;

  constructor(
    page: PageContext,
    private readonly random?: RandomSource,
  ) {
    super('WelcomeReceiptController', page);
    this.welcomePresenter = new WelcomeReceiptPresenter(page.services, this);
  }

  protected override get presenter(): WelcomeReceiptPresenter {
    return this.welcomePresenter;
  }

  /**
   * Stores the typed texts in the receipt header, then goes on as `skip`. The receipt is printed in
   * Latin-1, so an emoji becomes "?" here rather than spoiling every printed receipt.
   */
  save(): void {
    if (this.busy) return;
    const { receiptInfo } = this.page.appState.settings;
    // stripEmoji also trims the text at both ends.
    receiptInfo.storeName = stripEmoji(this.storeName.text);
    receiptInfo.storeAddress1 = stripEmoji(this.storeAddress1.text);
    receiptInfo.storeAddress2 = stripEmoji(this.storeAddress2.text);
    receiptInfo.storePhone = stripEmoji(this.storePhone.text);
    this.skip();
  }

  /**
   * Marks the set-up as done and draws the installation's id, leaving the receipt header as it is. A press
   * while a save runs is ignored, so that one press stores one id.
   */
  skip(): void {
    if (this.busy) return;
    const { settings } = this.page.appState;
    settings.onboardingLevel.set('1', true);
    settings.uniqueID = drawUniqueId(this.random);
    this.busy = true;
    this.stored = false;
    this.refresh();
    this.welcomePresenter.saveSettings(settings);
  }

  /** A write the store refused is a failure too: the set-up must not count as done when nothing was kept. */
  onSettingsStored(stored: boolean): void {
    if (!stored) this.logger.severe('The settings could not be stored');
    this.stored = stored;
  }

  /** The page stays and its buttons work again. */
  onSaveFailed(error: unknown): void {
    this.logError(error);
    this.stopSaving();
  }

  onSettingsSaved(): void {
    if (this.stored) this.goHome();
    else this.stopSaving();
  }

  /** Pops this page and opens the home page in its place. */
  goHome(): void {
    void this.page.navigator.replace('/home');
  }

  private stopSaving(): void {
    this.busy = false;
    this.refresh();
  }
}
