import type { SqlRow } from '../reading/SqlRow';
import { readFlag } from '../reading/readFlag';
import { readRequiredInt } from '../reading/readRequiredInt';
import { readRequiredNumber } from '../reading/readRequiredNumber';
import { readRequiredText } from '../reading/readRequiredText';

interface CustomerFields {
  id: number;
  name: string;
  /** "" when none. */
  phone: string;
  /** Positive is credit the customer holds, negative is debt. */
  balance: number;
  isDeleted: boolean;
}

/** A customer (table customers). Deleted customers stay listed, marked by `isDeleted`. */
export class Customer implements CustomerFields {
  id: number;
  name: string;
  phone: string;
  balance: number;
  isDeleted: boolean;

  constructor(init: Partial<CustomerFields> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.phone = init.phone ?? '';
    this.balance = init.balance ?? 0;
    this.isDeleted = init.isDeleted ?? false;
  }

  static fromRow(row: SqlRow): Customer {
    return new Customer({
      id: readRequiredInt(row, 'id'),
      name: readRequiredText(row, 'name'),
      phone: readRequiredText(row, 'phone'),
      // balance is REAL NOT NULL: anything but a number there is a damaged row, not an amount of 0.
      balance: readRequiredNumber(row, 'balance'),
      isDeleted: readFlag(row.is_deleted),
    });
  }

  toInsertRow(): SqlRow {
    return { name: this.name, phone: this.phone, balance: this.balance, is_deleted: 0 };
  }

  /** is_deleted is left alone: editing a deleted customer keeps it deleted. */
  toUpdateRow(): SqlRow {
    return { name: this.name, phone: this.phone, balance: this.balance };
  }
}
