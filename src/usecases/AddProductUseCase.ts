/*
 * Checks a new product's amounts, inserts it, emits the id from the insert and then reports which
 * optional details were filled in. The order matters: a refused amount throws inside perform's
 * callback, before anything is stored, emitted or sent.
 */
import type { Observable } from 'rxjs';
import type { DataProductRepository } from '../data/DataProductRepository';
import type { Analytics } from '../platform/analytics/Analytics';
import type { Product } from '../records/catalogue/Product';
import { UseCase } from './UseCase';
import { checkProductAmounts } from './checkProductAmounts';
import { sendAnalyticsEvent } from './sendAnalyticsEvent';

export interface AddProductParams {
  /** A new product, id 0. */
  readonly product: Product;
}

/** Stores a new product and emits its id. */
export class AddProductUseCase extends UseCase<number, AddProductParams> {
  constructor(
    private readonly repository: DataProductRepository,
    private readonly analytics: Analytics,
  ) {
    super('AddProductUseCase');
  }

  protected buildStream({ product }: AddProductParams): Promise<Observable<number>> {
    return this.perform(async (emit) => {
      checkProductAmounts(product, 'AddProductUseCase');
      emit(await this.repository.insert(product));
      sendAnalyticsEvent(this.analytics, this.logger, 'add_product', {
        with_cogs: product.cogs !== 0,
        with_category: product.categoryId !== 0,
        with_stock: product.stock > 0,
      });
    });
  }
}
