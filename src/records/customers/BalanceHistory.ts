import { BalType } from './BalType';
import type { SqlRow } from '../reading/SqlRow';
import { readEnum } from '../reading/readEnum';
import { readNumber } from '../reading/readNumber';
import { readRequiredInt } from '../reading/readRequiredInt';
import { readRequiredText } from '../reading/readRequiredText';

interface BalanceHistoryFields {
  type: BalType;
  /** Negative when the customer was charged, positive when credited. */
  value: number;
  /** The linked transaction's invoice number, "" when there is none. */
  invoice: string;
  createdAt: Date;
}

interface BalanceEntry {
  /** 0 for a payment that belongs to no transaction. */
  trxId: number;
  customerId: number;
  type: BalType;
  value: number;
  createdAt: Date;
}

/** One entry of a customer's balance history (table balance_history joined with trx). */
export class BalanceHistory implements BalanceHistoryFields {
  type: BalType;
  value: number;
  invoice: string;
  createdAt: Date;

  constructor(init: Omit<BalanceHistoryFields, 'invoice'> & { invoice?: string }) {
    this.type = init.type;
    this.value = init.value;
    this.invoice = init.invoice ?? '';
    this.createdAt = init.createdAt;
  }

  /** Reads a row that selects COALESCE(tr.invoice_id, '') AS invoice; a NULL invoice also reads as "". */
  static fromRow(row: SqlRow): BalanceHistory {
    readRequiredInt(row, 'id');
    readRequiredInt(row, 'customer_id');
    readRequiredInt(row, 'trx_id');
    return new BalanceHistory({
      type: readEnum(row, 'type', BalType),
      value: readNumber(row.value),
      invoice: row.invoice == null ? '' : readRequiredText(row, 'invoice'),
      createdAt: new Date(readRequiredInt(row, 'created_at')),
    });
  }

  /** A new entry's row. */
  static entryRow(entry: BalanceEntry): SqlRow {
    return {
      trx_id: entry.trxId,
      customer_id: entry.customerId,
      created_at: entry.createdAt.getTime(),
      value: entry.value,
      type: entry.type.index,
    };
  }
}
