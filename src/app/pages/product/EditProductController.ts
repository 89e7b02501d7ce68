import { Product } from '../../../records/catalogue/Product';
import { colorFamily } from '../../components/colors/colorFamily';
import type { TextKey } from '../../localization/TextKey';
import type { PageContext } from '../../page/PageContext';
import { EditProductPresenter, type EditProductCallbacks } from './EditProductPresenter';
import { ProductFormController } from './ProductFormController';
import { normalizeScannedCode } from '../../../records/text/normalizeScannedCode';

/**
 * Changes or deletes a cached product. The form's values go into a copy; the cached record takes them only
 * once the copy is stored, so a failed write leaves the list as it was. Closes with true after a change.
 */
export class EditProductController
  extends ProductFormController<boolean, EditProductPresenter>
  implements EditProductCallbacks
{
  /** The stored picture when the page opened: deleted only once the stored product no longer names it. */
  readonly storedImage: string;
  /** The values being written, until the write succeeded. */
  private pending: Product | null = null;

  constructor(
    page: PageContext<boolean>,
    readonly product: Product,
  ) {
    super('EditProductController', page, (callbacks) => new EditProductPresenter(page.services, callbacks));
    this.storedImage = product.image;
    this.unlimited = product.isUnlimited;
    this.categoryId = product.categoryId;
    this.image = product.image;
    this.unit = product.unit;
    this.hasName = true;
    this.nameText.text = product.name;
    this.skuText.text = product.sku;
    this.codeText.text = product.code;
    this.priceText.text = this.formatNumber(product.salesPrice);
    this.cogsText.text = this.formatNumber(product.cogs);
    this.stockText.text = product.isUnlimited ? '0' : this.formatNumber(product.stock);
    this.warningText.text = product.isUnlimited ? '0' : this.formatNumber(product.warningLimit);
  }

  get submitKey(): TextKey {
    return 'update';
  }

  /** Only a new picture is this page's; the stored one belongs to the stored product. */
  protected ownsPicture(name: string): boolean {
    return name !== '' && name !== this.storedImage;
  }

  protected isOwnCode(code: string): boolean {
    return code === normalizeScannedCode(this.product.code);
  }

  protected submit(): void {
    this.pending = new Product({ ...this.readValues(), id: this.product.id });
    this.setBusy(true);
    this.presenter.updateProduct(this.pending);
  }

  onUpdateFailed(error: unknown): void {
    this.pending = null;
    this.failed(error, 'failedEditProduct');
  }

  onUpdated(): void {
    if (this.pending !== null) Object.assign(this.product, this.pending);
    this.pending = null;
    this.recordChange();
  }

  protected get savedKey(): TextKey {
    return 'successEditProduct';
  }

  protected finishSave(): void {
    this.image = '';
    if (this.storedImage !== '' && this.storedImage !== this.product.image) {
      // The stored product no longer names its old picture.
      this.leaving = true;
      this.leaveResult = true;
      this.deleteStoredFile(this.storedImage);
      return;
    }
    this.close(true);
  }

  confirmDelete(): void {
    if (this.busy || this.leaving) return;
    // The page's colour: teal in the light theme, the theme's own in the dark one.
    const accent = { light: colorFamily.teal.main };
    void this.page.dialogs.showConfirmDialog(
      this.t('deleteConfirmation', [this.product.name]),
      () => this.delete(),
      {
        yesText: this.t('delete').toUpperCase(),
        noText: this.t('cancel').toUpperCase(),
        yesColor: accent,
        noColor: accent,
      },
    );
  }

  /** The product leaves the cached list, and its picture the folder, only once it is deleted. */
  delete(): void {
    this.setBusy(true);
    this.presenter.deleteProduct(this.product.id);
  }

  onProductDeleteFailed(error: unknown): void {
    this.failed(error, 'failedDeleteProduct');
  }

  onProductDeleted(): void {
    this.say('successDeleteProduct');
    this.page.appState.removeProduct(this.product.id);
    this.busy = false;
    const pictures = [this.product.image, this.image].filter(
      (name, i, all) => name !== '' && all.indexOf(name) === i,
    );
    if (pictures.length === 0) {
      this.close(true);
      return;
    }
    this.leaving = true;
    this.leaveResult = true;
    this.image = '';
    // The page closes when the first deletion ends; the other still runs to its end.
    for (const name of pictures) this.deleteStoredFile(name);
  }
}
