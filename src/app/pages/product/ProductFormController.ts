import { PUnit } from '../../../records/catalogue/PUnit';
import type { Product } from '../../../records/catalogue/Product';
import { colorFamily } from '../../components/colors/colorFamily';
import { FormKey } from '../../components/dialogs/FormKey';
import { TextFieldController } from '../../components/fields/TextFieldController';
import { exactNumberText } from '../../format/exactNumberText';
import { parseTypedAmount } from '../../components/fields/parseTypedAmount';
import { stripEmoji } from '../../components/fields/stripEmoji';
import { CameraRefusedError } from '../../../platform/scanner/CameraRefusedError';
import { scanBarcode } from '../../components/scanner/scanBarcode';
import { NotAPictureError } from '../../../usecases/NotAPictureError';
import type { TextKey } from '../../localization/TextKey';
import type { PageContext } from '../../page/PageContext';
import { ScreenController, type PresenterArgs } from '../../page/ScreenController';
import { PictureSourceSheet, type PictureSourceSheetProps } from './PictureSourceSheet';
import type { ProductFormCallbacks, ProductFormPresenter } from './ProductFormPresenter';
import { normalizeScannedCode } from '../../../records/text/normalizeScannedCode';
import { validateAmountText } from '../../components/fields/validateAmountText';

/** The form's values as a product record takes them. */
export type ProductValues = Omit<Product, 'id' | 'toInsertRow' | 'toUpdateRow'>;

/** The barcode field's length: a scanned code must fit into it. */
export const MAX_CODE_LENGTH = 30;
export const DETAILS_TAB = 0;
export const PRICE_TAB = 1;

/**
 * The product form shared by the add and edit pages: two tabs ("details" and "price"), the fields and their
 * checks, the barcode look-up, the category choice and the picture the page owns until it is saved.
 */
export abstract class ProductFormController<R, P extends ProductFormPresenter<ProductFormCallbacks>>
  extends ScreenController<R, P>
  implements ProductFormCallbacks
{
  /** Holds the fields of the shown tab: validating it checks only those. */
  readonly formKey = new FormKey();
  readonly nameText = new TextFieldController();
  readonly skuText = new TextFieldController();
  readonly codeText = new TextFieldController();
  readonly priceText = new TextFieldController();
  readonly cogsText = new TextFieldController();
  readonly stockText = new TextFieldController();
  readonly warningText = new TextFieldController();
  tabIndex = DETAILS_TAB;
  unlimited = true;
  /** False while the last answered look-up found another product with the code. */
  codeUnique = true;
  hasName = false;
  /** The page closes once its picture file is deleted. */
  leaving = false;
  categoryId = 0;
  /** The picture's file name in the pictures folder; "" for none. */
  image = '';
  unit: PUnit = PUnit.pcs;
  /** What the page closes with once a deletion it waits for has ended. */
  protected leaveResult: R | undefined = undefined;
  /** The normalised code whose look-up is awaited: answers for any other code are stale. */
  private pendingCode: string | null = null;
  private closed = false;
  private readonly changes = this.changeRecorder(this.presenter.saveChange);

  protected constructor(name: string, page: PageContext<R>, ...presenter: PresenterArgs<P>) {
    super(name, page, ...presenter);
  }

  /** The translation key of the bottom button on the price tab: "save" or "update". */
  abstract get submitKey(): TextKey;

  /** Whether the page's picture is a file this page made and must delete when it is dropped. */
  protected abstract ownsPicture(name: string): boolean;

  /** A code that is free without a look-up (the edited product's own). */
  protected abstract isOwnCode(code: string): boolean;

  /** Stores the form; runs once the form is valid and the price question is answered. */
  protected abstract submit(): void;

  /** The message told once the stored product is recorded. */
  protected abstract get savedKey(): TextKey;

  /** After the settings recorded the change (or failed to): the page's success. */
  protected abstract finishSave(): void;

  /** Save stays off while a look-up is awaited: the database does not refuse a second product's code. */
  get canSave(): boolean {
    return this.codeUnique && this.hasName && this.pendingCode === null;
  }

  /** The chosen category's name; null shows "uncategorized" (also for a category no longer cached). */
  get categoryName(): string | null {
    if (this.categoryId === 0) return null;
    return this.page.appState.categories.find((c) => c.id === this.categoryId)?.name ?? null;
  }

  readonly validateName = (text: string): string | undefined =>
    hasUsableName(text) ? undefined : this.t('requiredErrorMessage');

  readonly validateCode = (): string | undefined =>
    this.codeUnique ? undefined : this.t('duplicateCodeErrorMessage');

  /** Sales price and cost of goods. */
  readonly validateAmount = (text: string): string | undefined =>
    validateAmountText(this.page.l10n(), this.page.appState, text);

  /** Stock and warning limit: any value below 0, fractions too, while the stock is counted. */
  readonly validateStock = (text: string): string | undefined =>
    this.unlimited ? undefined : this.validateAmount(text);

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.refresh();
  }

  setUnit(unit: PUnit | undefined): void {
    if (unit === undefined) return;
    this.unit = unit;
    this.refresh();
  }

  setUnlimited(unlimited: boolean | undefined): void {
    if (unlimited === undefined) return;
    this.unlimited = unlimited;
    this.refresh();
  }

  updateHasName(): void {
    const hasName = hasUsableName(this.nameText.text);
    if (hasName === this.hasName) return;
    this.hasName = hasName;
    this.refresh();
  }

  /** Looks the typed code up; an empty code, or the edited product's own, is free at once. */
  checkCode(text: string | undefined): void {
    if (text === undefined) return;
    const code = normalizeScannedCode(text);
    if (code === '' || this.isOwnCode(code)) {
      this.pendingCode = null;
      this.codeUnique = true;
      this.refresh();
      return;
    }
    this.pendingCode = code;
    this.refresh();
    this.presenter.findProductByCode(code);
  }

  onCodeLookup(code: string, product: Product | null): void {
    if (code !== this.pendingCode) return;
    this.pendingCode = null;
    this.codeUnique = product === null;
    this.formKey.validate();
    this.refresh();
  }

  /** The code stays as it was judged before; the look-up logged its failure. */
  onCodeLookupFailed(code: string, error: unknown): void {
    this.logError(error);
    if (code !== this.pendingCode) return;
    this.pendingCode = null;
    this.refresh();
  }

  /** Opens the category selector; a chosen id replaces the category, none keeps it. */
  async pickCategory(): Promise<void> {
    const picked = await this.page.navigator.push('/categorySelector', { initialID: this.categoryId });
    if (picked !== undefined && Number.isInteger(picked)) {
      this.categoryId = picked;
      this.refresh();
    }
  }

  /** The camera or the gallery, chosen on a sheet. */
  openPictureSheet(): void {
    if (this.busy || this.leaving) return;
    void this.page.dialogs.open<PictureSourceSheetProps, void>(PictureSourceSheet, {
      title: this.t('selectAnImage'),
      cameraLabel: this.t('imageSource0'),
      galleryLabel: this.t('imageSource1'),
      onPick: (source) => this.pickPicture(source),
    });
  }

  /** Call from the tap itself, so that the browser opens its chooser. */
  pickPicture(source: 'camera' | 'gallery'): void {
    if (this.busy || this.leaving) return;
    this.presenter.pickPicture(source);
  }

  /**
   * Reads a code with the camera into the barcode field; a cancelled or too long code changes nothing, a camera
   * that does not start says why.
   */
  async scan(): Promise<void> {
    const texts = { cancel: this.t('cancel'), flash_on: this.t('flash'), flash_off: this.t('flash') };
    const { scanner, vibrator } = this.page.services.platform;
    const code = await scanBarcode(this.page.dialogs, scanner, texts, (failure) => {
      const key = failure instanceof CameraRefusedError ? 'failedCameraRefused' : 'failedCameraStart';
      this.say(key);
    });
    if (code === '' || code.length > MAX_CODE_LENGTH || !this.mounted) return;
    try {
      if (await vibrator.hasVibrator()) await vibrator.vibrate(100);
    } catch (error) {
      this.logger.fine('No vibration', error);
    }
    this.codeText.text = code.toUpperCase();
    this.checkCode(this.codeText.text);
  }

  /** A new picture replaces the page's own, whose file goes. */
  onPicture(name: string): void {
    if (this.ownsPicture(this.image)) this.deleteStoredFile(this.image);
    this.image = name;
    this.refresh();
  }

  /** A file that is no picture says so; the run logged its failure. */
  onPictureFailed(error: unknown): void {
    if (error instanceof NotAPictureError) this.say('failedPicture');
  }

  confirmRemovePicture(): void {
    void this.page.dialogs.showConfirmDialog(this.t('removeProductImageConfirm'), () => this.removePicture());
  }

  removePicture(): void {
    if (this.ownsPicture(this.image)) this.deleteStoredFile(this.image);
    this.image = '';
    this.refresh();
  }

  protected deleteStoredFile(name: string): void {
    this.presenter.deleteFile(name);
  }

  onFileDeleted(): void {
    if (this.leaving) this.close(this.leaveResult);
  }

  onDeleteFailed(error: unknown): void {
    this.logError(error);
    if (this.leaving) this.close(this.leaveResult);
  }

  /** The bottom button: on "details" it moves on to "price"; on "price" it saves. */
  pressBottomButton(): void {
    if (!this.canSave || this.busy || this.leaving) return;
    if (!this.formKey.validate()) return;
    if (this.tabIndex === DETAILS_TAB) {
      this.setTab(PRICE_TAB);
      return;
    }
    const price = this.readAmount(this.priceText.text);
    const cogs = this.readAmount(this.cogsText.text);
    if (price >= cogs) {
      this.submit();
      return;
    }
    const accent = colorFamily.teal.accent;
    void this.page.dialogs.showConfirmDialog(this.t('cogsHigherConfirmation'), () => this.submit(), {
      yesText: this.t(this.submitKey).toUpperCase(),
      noText: this.t('cancel').toUpperCase(),
      yesColor: accent,
      noColor: accent,
    });
  }

  /**
   * Leaving without saving: a picture this page made is deleted first, and the page closes when that
   * deletion has ended. Answers whether the page may close now.
   */
  leave(): boolean {
    if (this.busy || this.leaving) return false;
    if (this.ownsPicture(this.image)) {
      this.leaving = true;
      this.leaveResult = undefined;
      this.deleteStoredFile(this.image);
      return false;
    }
    return true;
  }

  /** The app bar's back button, on either tab. */
  back(): void {
    if (this.leave()) this.close(undefined);
  }

  /** The system back: from "price" back to "details", from "details" as `leave`. */
  override mayLeave(): boolean {
    if (this.busy || this.leaving) return false;
    if (this.tabIndex === PRICE_TAB) {
      this.setTab(DETAILS_TAB);
      return false;
    }
    return this.leave();
  }

  /** Records the stored product; the page's success follows. */
  protected recordChange(): void {
    this.changes.record({ message: this.savedKey, then: () => this.finishSave() });
  }

  /** The form's values as the stored product takes them. */
  protected readValues(): ProductValues {
    let stock = this.readAmount(this.stockText.text);
    let warningLimit = this.readAmount(this.warningText.text);
    if (this.unit === PUnit.pcs) {
      stock = Math.trunc(stock) + 0;
      warningLimit = Math.trunc(warningLimit) + 0;
    }
    if (this.unlimited) {
      stock = 0;
      warningLimit = 0;
    }
    return {
      name: stripEmoji(this.nameText.text.trim()).trim(),
      categoryId: this.categoryId,
      code: normalizeScannedCode(this.codeText.text),
      salesPrice: this.readAmount(this.priceText.text),
      cogs: this.readAmount(this.cogsText.text),
      stock,
      warningLimit,
      sku: this.skuText.text.trim(),
      image: this.image,
      isUnlimited: this.unlimited,
      unit: this.unit,
    };
  }

  /**
   * A stored number in the device's format with every decimal it has, so that saving a form the user did
   * not change stores the very numbers it was filled with (a price of 0.0004 is not rounded to 0).
   */
  protected formatNumber(value: number): string {
    return exactNumberText(value, this.page.appState.numberFormat);
  }

  protected readAmount(text: string): number {
    return parseTypedAmount(text, this.page.appState);
  }

  protected close(result: R | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.page.pop(result);
  }
}

function hasUsableName(text: string): boolean {
  return stripEmoji(text.trim()).trim() !== '';
}
