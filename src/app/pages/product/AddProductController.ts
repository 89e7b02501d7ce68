import { Product } from '../../../records/catalogue/Product';
import type { TextKey } from '../../localization/TextKey';
import type { PageContext } from '../../page/PageContext';
import { AddProductPresenter, type AddProductCallbacks } from './AddProductPresenter';
import { ProductFormController } from './ProductFormController';

/**
 * A new product: empty, or a copy of `initial` (the product list's duplicate). Closes with the stored
 * product, its id set; the opener puts it into the cached list.
 */
export class AddProductController
  extends ProductFormController<Product, AddProductPresenter>
  implements AddProductCallbacks
{
  /** The product being stored, then the one the page closes with. */
  savedProduct: Product | null = null;
  private copying = false;

  constructor(
    page: PageContext<Product>,
    readonly initialProduct: Product | null = null,
  ) {
    super('AddProductController', page, (callbacks) => new AddProductPresenter(page.services, callbacks));
    this.fill();
  }

  get submitKey(): TextKey {
    return 'save';
  }

  /** Every picture of an unsaved product is this page's: taken, picked or copied for it. */
  protected ownsPicture(name: string): boolean {
    return name !== '';
  }

  protected isOwnCode(): boolean {
    return false;
  }

  /** The texts the fields start with; a copy keeps everything but the barcode, which is one product's. */
  private fill(): void {
    const initial = this.initialProduct;
    if (initial === null) {
      this.priceText.text = '0';
      this.cogsText.text = '0';
      this.stockText.text = '0';
      this.warningText.text = '10';
      return;
    }
    this.hasName = true;
    this.unlimited = initial.isUnlimited;
    this.categoryId = initial.categoryId;
    this.unit = initial.unit;
    this.nameText.text = initial.name;
    this.skuText.text = initial.sku;
    this.priceText.text = this.formatNumber(initial.salesPrice);
    this.cogsText.text = this.formatNumber(initial.cogs);
    this.warningText.text = this.formatNumber(initial.warningLimit);
    this.stockText.text = initial.stock >= 0 ? this.formatNumber(initial.stock) : '0';
  }

  /** The copy of a duplicated product's picture is made once the page is shown. */
  protected override onInit(): void {
    const source = this.initialProduct?.image ?? '';
    if (source !== '' && this.image === '' && !this.copying) {
      this.copying = true;
      this.presenter.copyProductImage(source);
    }
  }

  onPictureCopied(name: string): void {
    this.image = name;
  }

  protected submit(): void {
    const product = new Product({ ...this.readValues(), id: 0 });
    this.logger.finest('Adding new product');
    this.setBusy(true);
    this.savedProduct = product;
    this.presenter.addProduct(product);
  }

  onProductId(id: number): void {
    if (this.savedProduct) this.savedProduct.id = id;
  }

  onAddFailed(error: unknown): void {
    if (this.savedProduct !== null && this.savedProduct.id !== 0) {
      // Stored: a retry would store it twice, and leaving would delete the picture it names.
      this.logError(error);
      this.recordChange();
      return;
    }
    this.failed(error, 'failedAddProduct');
  }

  onProductAdded(): void {
    this.recordChange();
  }

  protected get savedKey(): TextKey {
    return 'successAddProduct';
  }

  protected finishSave(): void {
    // The picture now belongs to the stored product: closing must not delete it.
    this.image = '';
    this.close(this.savedProduct ?? undefined);
  }
}
