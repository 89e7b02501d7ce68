/*
 * Runs the product tab's two writes, a new stock figure for a product and a settings change, and
 * reports their end through the page's callbacks. The constructor builds both use cases once and
 * hands them to `own`; each request then passes fresh parameters and handlers to `run`.
 */
import { Product } from '../../../records/catalogue/Product';
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import { UpdateStockUseCase } from '../../../usecases/UpdateStockUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the product tab's use cases lead to. */
export interface ProductListCallbacks extends ScreenCallbacks {
  onStockUpdated(product: Product, stock: number): void;
  onStockUpdateFailed(error: unknown): void;
}

export class ProductListPresenter extends ScreenPresenter<ProductListCallbacks> {
  private readonly updateStockUseCase: UpdateStockUseCase;
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  constructor(services: AppServices, callbacks: ProductListCallbacks) {
    super(callbacks);
    this.updateStockUseCase = this.own(new UpdateStockUseCase(services.products));
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
  }

  /** Writes `stock` for the cached `product`, which takes it once it is stored. */
  updateStock(product: Product, stock: number): void {
    // The write gets a copy carrying the new stock, so nothing here alters the cached product and
    // a failed write leaves nothing to undo.
    this.run(
      this.updateStockUseCase,
      { product: new Product({ ...product, stock }) },
      {
        error: (e) => this.callbacks.onStockUpdateFailed(e),
        // Passes the original `product`, not the stored copy, because the cached object is the one
        // to bring up to date.
        complete: () => this.callbacks.onStockUpdated(product, stock),
      },
    );
  }

  saveSettings(change: SettingsChange): void {
    // Only a failure is reported, to the log; a stored change calls nothing back.
    this.run(this.saveSettingsUseCase, { change }, { error: (e) => this.callbacks.logError(e) });
  }
}
