import { Logger } from '../platform/logging/Logger';
import { Category } from '../records/catalogue/Category';
import type { DatabaseProvider } from './DatabaseProvider';

/** The product categories. Category 0 (uncategorised) has no row; deleted ones drop out of the list. */
export class DataCategoryRepository {
  private readonly logger = Logger.get('DataCategoryRepository');

  constructor(private readonly provider: DatabaseProvider) {}

  insert(category: Category): Promise<number> {
    this.logger.finest('Inserting new category');
    return this.provider.insert('categories', category.toInsertRow());
  }

  update(category: Category): Promise<boolean> {
    return this.provider.update('categories', category.toUpdateRow(), category.id);
  }

  /**
   * Marks the category deleted and moves its products, deleted ones included, to category 0; both or
   * neither.
   */
  delete(categoryId: number): Promise<void> {
    return this.provider.transaction(async (db) => {
      await db.rawUpdate('UPDATE categories SET is_deleted = 1 WHERE id = ?', [categoryId]);
      await db.rawUpdate('UPDATE products SET category_id = 0 WHERE category_id = ?', [categoryId]);
    });
  }

  /** Newest first. */
  async list(): Promise<Category[]> {
    const rows = await this.provider.rawQuery(
      'SELECT id, name FROM categories WHERE is_deleted = 0 ORDER BY id DESC',
    );
    return rows.map((row) => Category.fromRow(row));
  }
}
