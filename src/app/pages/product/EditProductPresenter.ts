/*
 * Runs the update and the deletion of a product for the edit page and reports how each run ended
 * through the callbacks. Both use cases are built on `services.products` and registered with `own`
 * in the constructor, beside those the base class holds for the whole product form.
 */
import type { Product } from '../../../records/catalogue/Product';
import { DeleteProductUseCase } from '../../../usecases/DeleteProductUseCase';
import { UpdateProductUseCase } from '../../../usecases/UpdateProductUseCase';
import type { AppServices } from '../../services';
import { ProductFormPresenter, type ProductFormCallbacks } from './ProductFormPresenter';

/** What the edit-product page's own use cases lead to. */
export interface EditProductCallbacks extends ProductFormCallbacks {
  onUpdateFailed(error: unknown): void;
  onUpdated(): void;
  onProductDeleteFailed(error: unknown): void;
  onProductDeleted(): void;
}

export class EditProductPresenter extends ProductFormPresenter<EditProductCallbacks> {
  private readonly updateProductUseCase: UpdateProductUseCase;
  private readonly deleteProductUseCase: DeleteProductUseCase;

  constructor(services: AppServices, callbacks: EditProductCallbacks) {
    super(services, callbacks);
    this.updateProductUseCase = this.own(new UpdateProductUseCase(services.products));
    this.deleteProductUseCase = this.own(new DeleteProductUseCase(services.products));
  }

  /**
   * Success is told by completion alone and carries no product, so the caller must keep the values
   * it passed until `onUpdated` or `onUpdateFailed`.
   */
  updateProduct(product: Product): void {
    this.run(
      this.updateProductUseCase,
      { product },
      {
        error: (e) => this.callbacks.onUpdateFailed(e),
        complete: () => this.callbacks.onUpdated(),
      },
    );
  }

  /**
   * Takes only the id; the cached entry and the picture file are left to the controller once
   * `onProductDeleted` arrives.
   */
  deleteProduct(productId: number): void {
    this.run(
      this.deleteProductUseCase,
      { productId },
      {
        error: (e) => this.callbacks.onProductDeleteFailed(e),
        complete: () => this.callbacks.onProductDeleted(),
      },
    );
  }
}
