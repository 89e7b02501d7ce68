import { Logger } from '../platform/logging/Logger';
import { Product } from '../records/catalogue/Product';
import type { DatabaseProvider } from './DatabaseProvider';

const columns =
  "id, name, category_id, COALESCE(code, '') as code, sales_price, cogs, stock, sku, image, is_unlimited, " +
  'warning_limit, unit';

/** The catalogue's products. Deleted products stay in the table and drop out of every read. */
export class DataProductRepository {
  private readonly logger = Logger.get('DataProductRepository');

  constructor(private readonly provider: DatabaseProvider) {}

  /** Returns the new id; the record's own id is neither written nor changed. */
  insert(product: Product): Promise<number> {
    this.logger.finest('Inserting product');
    return this.provider.insert('products', product.toInsertRow());
  }

  /** True when the row changed. An empty code removes the stored one. */
  update(product: Product): Promise<boolean> {
    return this.provider.update('products', product.toUpdateRow(), product.id);
  }

  updateStock(product: Product): Promise<boolean> {
    return this.provider.update('products', { stock: product.stock }, product.id);
  }

  /** The product gives its code up, so a later product may take it. */
  async delete(productId: number): Promise<void> {
    await this.provider.execute('UPDATE products SET code = null, is_deleted = 1 WHERE id = ?', [productId]);
  }

  /** Newest first. */
  async list(): Promise<Product[]> {
    const rows = await this.provider.rawQuery(
      `SELECT ${columns} FROM products WHERE is_deleted = 0 ORDER BY id DESC`,
    );
    return rows.map((row) => Product.fromRow(row));
  }

  /**
   * The product that is not deleted and has exactly this code, or null. The code is compared as given:
   * callers store and look up codes trimmed and upper-cased. Should two share it, either may come back.
   */
  async findByCode(code: string): Promise<Product | null> {
    const [row] = await this.provider.rawQuery(
      `SELECT ${columns} FROM products WHERE is_deleted = 0 AND code = ?`,
      [code],
    );
    return row === undefined ? null : Product.fromRow(row);
  }
}
