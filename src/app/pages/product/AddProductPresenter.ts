/*
 * Adds two runs to the product form's presenter: storing a new product and copying a duplicated
 * product's picture. Both report through `AddProductCallbacks`.
 */
import type { Product } from '../../../records/catalogue/Product';
import { AddProductUseCase } from '../../../usecases/AddProductUseCase';
import { CopyProductImageUseCase } from '../../../usecases/CopyProductImageUseCase';
import type { AppServices } from '../../services';
import { ProductFormPresenter, type ProductFormCallbacks } from './ProductFormPresenter';

/** What the add-product page's own use cases lead to. */
export interface AddProductCallbacks extends ProductFormCallbacks {
  onProductId(id: number): void;
  onAddFailed(error: unknown): void;
  onProductAdded(): void;
  onPictureCopied(name: string): void;
}

export class AddProductPresenter extends ProductFormPresenter<AddProductCallbacks> {
  private readonly addProductUseCase: AddProductUseCase;
  private readonly copyProductImageUseCase: CopyProductImageUseCase;

  constructor(services: AppServices, callbacks: AddProductCallbacks) {
    super(services, callbacks);
    this.addProductUseCase = this.own(new AddProductUseCase(services.products, services.platform.analytics));
    this.copyProductImageUseCase = this.own(new CopyProductImageUseCase(services.platform.files));
  }

  /** A copy of a duplicated product's picture, for the new product to own. */
  copyProductImage(fileName: string): void {
    this.run(
      this.copyProductImageUseCase,
      { fileName },
      {
        // This callback just sets the name; the redraw comes from `refresh` on completion. A
        // failed copy is logged, and the form stays usable without a picture.
        next: (name) => this.callbacks.onPictureCopied(name),
        error: (e) => this.callbacks.logError(e),
        complete: () => this.callbacks.refresh(),
      },
    );
  }

  addProduct(product: Product): void {
    this.run(
      this.addProductUseCase,
      { product },
      {
        // The id has to reach the controller before the run ends: `onAddFailed` treats a product
        // whose id is no longer 0 as stored and does not offer a retry, which would store it
        // twice.
        next: (id) => this.callbacks.onProductId(id),
        error: (e) => this.callbacks.onAddFailed(e),
        complete: () => this.callbacks.onProductAdded(),
      },
    );
  }
}
