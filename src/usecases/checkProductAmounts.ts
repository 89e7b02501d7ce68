import type { Product } from '../records/catalogue/Product';

/**
 * Refuses a product whose price, cost, stock or low-stock level is not a finite number. NaN would be
 * stored as NULL (or fail a NOT NULL column) and an infinity cannot be written into a backup document.
 */
export function checkProductAmounts(product: Product, caller: string): void {
  const amounts = {
    salesPrice: product.salesPrice,
    cogs: product.cogs,
    stock: product.stock,
    warningLimit: product.warningLimit,
  };
  for (const [field, value] of Object.entries(amounts)) {
    if (!Number.isFinite(value))
      throw new Error(`${caller}: ${field} must be a finite number, found ${value}`);
  }
}
