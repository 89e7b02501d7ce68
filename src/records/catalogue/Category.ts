/*
 * Turns a categories row into a Category and a Category into the values for an insert or an
 * update. Neither writer includes the id.
 */
import type { SqlRow } from '../reading/SqlRow';
import { readRequiredInt } from '../reading/readRequiredInt';
import { readRequiredText } from '../reading/readRequiredText';

interface CategoryFields {
  id: number;
  name: string;
}

/** A product category (table categories). Category 0 stands for uncategorised and has no row. */
export class Category implements CategoryFields {
  id: number;
  name: string;

  constructor(init: Partial<CategoryFields> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
  }

  static fromRow(row: SqlRow): Category {
    return new Category({ id: readRequiredInt(row, 'id'), name: readRequiredText(row, 'name') });
  }

  /**
   * A new row starts out as not deleted.
   */
  toInsertRow(): SqlRow {
    return { name: this.name, is_deleted: 0 };
  }

  /**
   * Leaves is_deleted out, so renaming cannot change it.
   */
  toUpdateRow(): SqlRow {
    return { name: this.name };
  }
}
