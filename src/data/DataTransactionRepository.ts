import type { Clock } from '../platform/clock/Clock';
import { Logger } from '../platform/logging/Logger';
import { BalType } from '../records/customers/BalType';
import { BalanceHistory } from '../records/customers/BalanceHistory';
import { HisType } from '../records/transactions/HisType';
import { Trx } from '../records/transactions/Trx';
import { TrxHistory } from '../records/transactions/TrxHistory';
import { TrxPayInfo } from '../records/transactions/TrxPayInfo';
import type { TrxPayment } from '../records/transactions/TrxPayment';
import { TrxProduct } from '../records/transactions/TrxProduct';
import { round3 } from '../records/money/round3';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { trxSettledAsShown } from '../records/money/trxSettledAsShown';
import type { TrxUpdateInfo } from '../records/transactions/TrxUpdateInfo';
import { customerCharge } from './customerCharge';
import type { DatabaseBatch, DatabaseProvider, DatabaseTransaction } from './DatabaseProvider';

// Amounts and ids are always bound: a number written into the text can turn into SQL (-2 after a minus
// sign gives "--", which comments out the WHERE clause and changes every row).
const lowerStock = 'UPDATE products SET stock = stock - ? WHERE id = ? AND is_unlimited = 0';
const raiseBalance = 'UPDATE customers SET balance = balance + ? WHERE id = ?';
const lowerBalance = 'UPDATE customers SET balance = balance - ? WHERE id = ?';

/**
 * The only writer of transactions: sales, direct revenue and expenses with their lines, stock, history and
 * the customer's balance. Every write is one database transaction whose rows share one creation time,
 * taken before the transaction begins.
 */
export class DataTransactionRepository {
  private readonly logger = Logger.get('DataTransactionRepository');

  constructor(
    private readonly provider: DatabaseProvider,
    private readonly clock: Clock,
  ) {}

  /**
   * Stores a new transaction with its lines, stock decrements, history and, with a customer, the charge to
   * the customer's balance. Returns the new id, or 0 when the engine gave the row none. The record is not
   * changed. Fails before writing anything when the date is missing or an amount is not a finite number.
   */
  async insert(trx: Trx): Promise<number> {
    const now = new Date(this.clock.now());
    const row = trx.toRow(now);
    checkValues(trx);
    this.logger.finest('Insert new transaction');
    // One batch, so one request to the engine, run in one transaction: the rows after the sale's own
    // name its new id through the stand-in.
    const batch = this.provider.batch();
    const id = batch.insertForId('trx', row);
    for (const line of trx.products) {
      batch.insert('trx_products', { ...line.toRow(0), trx_id: id });
      batch.rawUpdate(lowerStock, [line.qty, line.productId]);
    }
    const charge = customerCharge(trx);
    if (charge > 0) {
      const entry = balanceEntry(0, trx.customerId, BalType.Transaction, -charge, now);
      batch.insert('balance_history', { ...entry, trx_id: id });
      batch.rawUpdate(lowerBalance, [charge, trx.customerId]);
    }
    batch.insert('trx_history', { ...TrxHistory.entryRow(0, HisType.Create, now), trx_id: id });
    // Rounded like the due, so that 4.35 + 0.10 is recorded as the 4.45 it pays, not 4.449999999999999.
    const paid = round3(trx.totalPayment + trx.balanceUsed);
    if (paid > 0) {
      const entry = TrxHistory.entryRow(0, HisType.Pay, now, new TrxPayInfo(paid).toInfoText());
      batch.insert('trx_history', { ...entry, trx_id: id });
    }
    const [stored] = (await batch.commit()) ?? [];
    return typeof stored === 'number' && stored > 0 ? stored : 0;
  }

  /**
   * Voids the stored transaction and gives the customer back what the sale charged, as the stored row
   * says: the record handed in may be stale (a second tab, a double tap). A transaction that is already
   * void is left as it is. Returns the amount credited to the customer's balance, 0 when nothing was
   * credited. The stock sold is not given back.
   */
  async voidTrx(trx: Trx): Promise<number> {
    const now = new Date(this.clock.now());
    return this.provider.transaction(async (db) => {
      const stored = await storedTrx(db, trx.id);
      if (stored.status === TrxStatus.Void) return 0;
      const batch = db.batch();
      batch.update('trx', { status: TrxStatus.Void.index }, stored.id);
      batch.insert('trx_history', TrxHistory.entryRow(stored.id, HisType.Void, now));
      let credited = 0;
      const charge = customerCharge(stored);
      if (charge > 0) {
        batch.insert(
          'balance_history',
          balanceEntry(stored.id, stored.customerId, BalType.Void, charge, now),
        );
        batch.rawUpdate(raiseBalance, [charge, stored.customerId]);
        credited = charge;
      }
      await batch.commit({ noResult: true });
      return credited;
    });
  }

  /**
   * Records a customer's payment. Each transaction is read as stored, inside the write: its new total
   * payment is the stored one plus the payment, and it is Paid once its due is 0 or less, or once nothing
   * is due as the currency of `digits` decimal digits shows it (`trxSettledAsShown`, decided here from
   * the stored amounts, never by the page); the record handed in may be stale (a second tab, a double
   * tap) and only its id is used. After the write the records carry the stored total and status. A Pay
   * entry and the balance credit are written per payment above 0, the rest (`extra`) as a Receive entry;
   * with customerId 0 no balance is touched. A transaction that is void or not stored, a negative
   * payment, or digits that are no currency's fail the whole operation before anything is written.
   */
  async receive(
    customerId: number,
    payments: readonly TrxPayment[],
    extra: number,
    digits: number,
  ): Promise<true> {
    const now = new Date(this.clock.now());
    if (!Number.isInteger(digits) || digits < 0 || digits > 20) {
      throw new Error(`receive: digits must be a whole number from 0 to 20, found ${digits}`);
    }
    for (const { payment, balanceCredit } of payments) {
      requireFinite('receive', 'payment', payment);
      requireFinite('receive', 'balanceCredit', balanceCredit);
      if (payment < 0) throw new Error(`receive: a payment cannot be negative, found ${payment}`);
    }
    requireFinite('receive', 'extra', extra);
    const settled = await this.provider.transaction(async (db) => {
      const stored = await storedTrxs(
        db,
        payments.map(({ trx }) => trx.id),
      );
      const batch = db.batch();
      for (const { trx, payment, balanceCredit } of payments) {
        const current = stored.get(trx.id)!;
        if (current.status === TrxStatus.Void) {
          throw new Error(`receive: transaction ${trx.id} is void; no payment can be recorded on it`);
        }
        current.totalPayment = round3(current.totalPayment + payment);
        const settled = current.due <= 0 || trxSettledAsShown(current, digits);
        current.status = settled ? TrxStatus.Paid : TrxStatus.Unsettled;
        batch.update('trx', { status: current.status.index, total_payment: current.totalPayment }, trx.id);
        if (!(payment > 0)) continue;
        // Rounded like a sale's Pay entry: 0.1 + 0.2 is recorded as 0.3.
        const info = new TrxPayInfo(round3(payment)).toInfoText();
        batch.insert('trx_history', TrxHistory.entryRow(trx.id, HisType.Pay, now, info));
        if (customerId !== 0 && balanceCredit > 0) {
          credit(batch, trx.id, customerId, BalType.Payment, balanceCredit, now);
        }
      }
      if (extra > 0 && customerId !== 0) credit(batch, 0, customerId, BalType.Receive, extra, now);
      await batch.commit({ noResult: true });
      return stored;
    });
    for (const { trx } of payments) {
      const current = settled.get(trx.id)!;
      trx.totalPayment = current.totalPayment;
      trx.status = current.status;
    }
    return true;
  }

  /** Writes the transaction's new notes and print flag, and what they were before as an UpdateInfo entry. */
  async updateInfo(info: TrxUpdateInfo, trx: Trx): Promise<true> {
    const now = new Date(this.clock.now());
    return this.provider.transaction(async (db) => {
      const batch = db.batch();
      batch.update('trx', { notes: trx.notes, print_notes: trx.printNotes ? 1 : 0 }, trx.id);
      batch.insert('trx_history', TrxHistory.entryRow(trx.id, HisType.UpdateInfo, now, info.toInfoText()));
      await batch.commit({ noResult: true });
      return true as const;
    });
  }

  /** The transaction's history, oldest first. */
  async history(trxId: number): Promise<TrxHistory[]> {
    const rows = await this.provider.rawQuery(
      'SELECT th.id, th.created_at, th.his_type, th.info FROM trx_history th WHERE th.trx_id = ? ORDER BY th.id ASC',
      [trxId],
    );
    return rows.map((row) => TrxHistory.fromRow(row));
  }

  /**
   * The customer's unsettled transactions, oldest date first. print_notes and del_rev are not selected,
   * so these records carry false for both.
   */
  async byCustomer(customerId: number): Promise<Trx[]> {
    const rows = await this.provider.rawQuery(
      'SELECT t.id, t.invoice_id, t.notes, t.total_sales_price, t.total_cogs, t.vat_percentage, ' +
        't.service_fee_percentage, t.total_vat, t.total_service_fee, t.total_delivery_fee, t.total_payment, ' +
        't.status, t.created_at, t.date, t.trx_type, t.customer_id, t.balance_used FROM trx t ' +
        'WHERE t.customer_id = ? AND t.status = ? ORDER BY t.date ASC',
      [customerId, TrxStatus.Unsettled.index],
    );
    return rows.map((row) => Trx.fromRow(row));
  }

  /** The transaction's lines in the order stored, each with its product's current category (0 when gone). */
  async products(trxId: number): Promise<TrxProduct[]> {
    const rows = await this.provider.rawQuery(
      'SELECT tp.id, tp.trx_id, tp.product_id, tp.product_name, tp.sales_price, tp.cogs, tp.qty, tp.unit, ' +
        'pr.category_id FROM trx_products tp LEFT JOIN products pr ON tp.product_id = pr.id ' +
        'WHERE tp.trx_id = ? ORDER BY tp.id ASC',
      [trxId],
    );
    return rows.map((row) => TrxProduct.fromRow(row));
  }
}

function balanceEntry(trxId: number, customerId: number, type: BalType, value: number, createdAt: Date) {
  return BalanceHistory.entryRow({ trxId, customerId, type, value, createdAt });
}

function credit(
  batch: DatabaseBatch,
  trxId: number,
  customerId: number,
  type: BalType,
  amount: number,
  now: Date,
) {
  batch.insert('balance_history', balanceEntry(trxId, customerId, type, amount, now));
  batch.rawUpdate(raiseBalance, [amount, customerId]);
}

/**
 * The transactions as stored now, by id, read inside the write that depends on them; one record per id,
 * so two payments on one transaction add up. A missing id fails.
 */
async function storedTrxs(db: DatabaseTransaction, ids: readonly number[]): Promise<Map<number, Trx>> {
  const wanted = [...new Set(ids)];
  const stored = new Map<number, Trx>();
  if (wanted.length === 0) return stored;
  const rows = await db.rawQuery(
    `SELECT * FROM trx WHERE id IN (${wanted.map(() => '?').join(',')})`,
    wanted,
  );
  for (const row of rows) {
    const trx = Trx.fromRow(row);
    stored.set(trx.id, trx);
  }
  const missing = wanted.find((id) => !stored.has(id));
  if (missing !== undefined) throw new Error(`receive: no transaction with id ${missing}`);
  return stored;
}

/** The transaction as stored now, read inside the write that depends on it. */
async function storedTrx(db: DatabaseTransaction, id: number): Promise<Trx> {
  const [row] = await db.rawQuery('SELECT * FROM trx WHERE id = ?', [id]);
  if (row === undefined) throw new Error(`voidTrx: no transaction with id ${id}`);
  return Trx.fromRow(row);
}

/**
 * SQLite stores NaN as NULL (a NOT NULL failure, or an amount silently read back as 0) and keeps the
 * infinities; neither is an amount or a date, so such a record is refused before anything is written.
 */
function checkValues(trx: Trx): void {
  if (Number.isNaN(trx.date?.getTime())) throw new Error('insert: the transaction date is not a valid date');
  const amounts = {
    totalSalesPrice: trx.totalSalesPrice,
    totalCogs: trx.totalCogs,
    totalVat: trx.totalVat,
    vatPercentage: trx.vatPercentage,
    totalServiceFee: trx.totalServiceFee,
    totalDeliveryFee: trx.totalDeliveryFee,
    balanceUsed: trx.balanceUsed,
    serviceFeePercentage: trx.serviceFeePercentage,
    totalPayment: trx.totalPayment,
  };
  for (const [name, value] of Object.entries(amounts)) requireFinite('insert', name, value);
  trx.products.forEach((line, k) => {
    requireFinite('insert', `line ${k + 1} qty`, line.qty);
    requireFinite('insert', `line ${k + 1} salesPrice`, line.salesPrice);
    requireFinite('insert', `line ${k + 1} cogs`, line.cogs);
  });
}

function requireFinite(operation: string, name: string, value: number): void {
  if (!Number.isFinite(value))
    throw new Error(`${operation}: ${name} must be a finite number, found ${value}`);
}
