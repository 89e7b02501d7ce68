import { Logger } from '../platform/logging/Logger';
import { BalanceHistory } from '../records/customers/BalanceHistory';
import { Customer } from '../records/customers/Customer';
import type { DatabaseProvider } from './DatabaseProvider';

/**
 * Customers and their balance history. Customers are deleted softly and stay listed, marked deleted.
 * A balance changes only through the balance operations of the transaction repository (sale, void,
 * payment, receive), never here.
 */
export class DataCustomerRepository {
  // Named for the log configuration; the repository itself writes no records.
  protected readonly logger = Logger.get('DataCustomerRepository');

  constructor(private readonly provider: DatabaseProvider) {}

  /**
   * Stores the customers in list order, all or none, and writes each new id back into its record; the
   * records keep id 0 when the insert fails. A balance that is not a finite number is refused before
   * anything is written: SQLite would keep an infinity, which no backup document can carry.
   */
  async insertAll(customers: readonly Customer[]): Promise<true> {
    customers.forEach(({ balance }, k) => {
      if (!Number.isFinite(balance))
        throw new Error(`insertAll: customer ${k + 1} balance must be a finite number, found ${balance}`);
    });
    return this.provider.transaction(async (db) => {
      const batch = db.batch();
      for (const customer of customers) batch.insert('customers', customer.toInsertRow());
      const results = (await batch.commit()) ?? [];
      results.forEach((result, k) => {
        if (typeof result === 'number') customers[k].id = result;
      });
      return true as const;
    });
  }

  /**
   * Writes name and phone. The balance on the record may be stale (an edit page opened before a sale), so
   * it is not written; is_deleted is left alone too.
   */
  update(customer: Customer): Promise<boolean> {
    return this.provider.update('customers', { name: customer.name, phone: customer.phone }, customer.id);
  }

  async delete(customerId: number): Promise<void> {
    await this.provider.execute('UPDATE customers SET is_deleted = 1 WHERE id = ?', [customerId]);
  }

  /** Newest first, deleted customers included. */
  async list(): Promise<Customer[]> {
    const rows = await this.provider.rawQuery(
      'SELECT id, name, phone, balance, is_deleted FROM customers ORDER BY id DESC',
    );
    return rows.map((row) => Customer.fromRow(row));
  }

  /** Newest first; an entry without a stored transaction (a Receive entry) has the invoice "". */
  async balanceHistory(customerId: number): Promise<BalanceHistory[]> {
    const rows = await this.provider.rawQuery(
      "SELECT bh.id, bh.customer_id, bh.type, bh.trx_id, COALESCE(tr.invoice_id, '') AS invoice, bh.value, " +
        'bh.created_at FROM balance_history bh LEFT JOIN trx tr ON tr.id = bh.trx_id ' +
        'WHERE bh.customer_id = ? ORDER BY bh.id DESC',
      [customerId],
    );
    return rows.map((row) => BalanceHistory.fromRow(row));
  }
}
