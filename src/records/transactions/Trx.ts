import type { SqlRow } from '../reading/SqlRow';
import { TrxHistory } from './TrxHistory';
import { TrxProduct } from './TrxProduct';
import { TrxStatus } from './TrxStatus';
import { TrxType } from './TrxType';
import { readEnum } from '../reading/readEnum';
import { readFlag } from '../reading/readFlag';
import { readNumber } from '../reading/readNumber';
import { readRequiredInt } from '../reading/readRequiredInt';
import { readRequiredText } from '../reading/readRequiredText';
import { round3 } from '../money/round3';

interface TrxFields {
  id: number;
  invoiceId: string;
  notes: string;
  /** Print the notes on the receipt. */
  printNotes: boolean;
  /** Must be set before the transaction is stored. */
  date: Date | null;
  /** The lines' subtotal at sales price; for an expense, its amount. */
  totalSalesPrice: number;
  totalCogs: number;
  totalVat: number;
  vatPercentage: number;
  totalServiceFee: number;
  totalDeliveryFee: number;
  /** The customer's credit applied to this transaction. */
  balanceUsed: number;
  /** The delivery fee counts as revenue. */
  delRev: boolean;
  serviceFeePercentage: number;
  /** Money paid so far. */
  totalPayment: number;
  trxType: TrxType;
  status: TrxStatus;
  /** 0 = no customer. */
  customerId: number;
  products: TrxProduct[];
  history: TrxHistory[];
}

/** One transaction (table trx): a sale, direct revenue or an expense. */
export class Trx implements TrxFields {
  id: number;
  invoiceId: string;
  notes: string;
  printNotes: boolean;
  date: Date | null;
  totalSalesPrice: number;
  totalCogs: number;
  totalVat: number;
  vatPercentage: number;
  totalServiceFee: number;
  totalDeliveryFee: number;
  balanceUsed: number;
  delRev: boolean;
  serviceFeePercentage: number;
  totalPayment: number;
  trxType: TrxType;
  status: TrxStatus;
  customerId: number;
  products: TrxProduct[];
  history: TrxHistory[];

  constructor(init: Partial<TrxFields> & Pick<TrxFields, 'status' | 'trxType'>) {
    this.id = init.id ?? 0;
    this.invoiceId = init.invoiceId ?? '';
    this.notes = init.notes ?? '';
    this.printNotes = init.printNotes ?? false;
    this.date = init.date ?? null;
    this.totalSalesPrice = init.totalSalesPrice ?? 0;
    this.totalCogs = init.totalCogs ?? 0;
    this.totalVat = init.totalVat ?? 0;
    this.vatPercentage = init.vatPercentage ?? 0;
    this.totalServiceFee = init.totalServiceFee ?? 0;
    this.totalDeliveryFee = init.totalDeliveryFee ?? 0;
    this.balanceUsed = init.balanceUsed ?? 0;
    this.delRev = init.delRev ?? false;
    this.serviceFeePercentage = init.serviceFeePercentage ?? 0;
    this.totalPayment = init.totalPayment ?? 0;
    this.trxType = init.trxType;
    this.status = init.status;
    this.customerId = init.customerId ?? 0;
    this.products = init.products ?? [];
    this.history = init.history ?? [];
  }

  /** Sales price, service fee, delivery fee and tax, summed in that order and rounded to 3 decimals. */
  get grandTotal(): number {
    return round3(this.totalSalesPrice + this.totalServiceFee + this.totalDeliveryFee + this.totalVat);
  }

  /** What is still unpaid; negative when more than the grand total was paid (callers clamp if they must). */
  get due(): number {
    return round3(this.grandTotal - this.totalPayment - this.balanceUsed);
  }

  /**
   * Equal when the fields that identify the stored transaction and its settlement match; the date, the
   * other amounts, the lines and the history are ignored.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Trx &&
      other.id === this.id &&
      other.invoiceId === this.invoiceId &&
      other.trxType === this.trxType &&
      other.status === this.status &&
      other.balanceUsed === this.balanceUsed &&
      other.customerId === this.customerId &&
      other.delRev === this.delRev &&
      other.notes === this.notes &&
      other.printNotes === this.printNotes &&
      other.serviceFeePercentage === this.serviceFeePercentage &&
      other.totalCogs === this.totalCogs
    );
  }

  /**
   * Reads a trx row. created_at must be an integer but is not kept. A query that leaves out print_notes,
   * del_rev or total_delivery_fee gives false, false and 0 for them. Lines and history are read apart.
   */
  static fromRow(row: SqlRow): Trx {
    readRequiredInt(row, 'created_at');
    return new Trx({
      id: readRequiredInt(row, 'id'),
      invoiceId: readRequiredText(row, 'invoice_id'),
      notes: readRequiredText(row, 'notes'),
      printNotes: readFlag(row.print_notes),
      date: new Date(readRequiredInt(row, 'date')),
      totalSalesPrice: readNumber(row.total_sales_price),
      totalCogs: readNumber(row.total_cogs),
      totalVat: readNumber(row.total_vat),
      vatPercentage: readNumber(row.vat_percentage),
      totalServiceFee: readNumber(row.total_service_fee),
      totalDeliveryFee: readNumber(row.total_delivery_fee),
      balanceUsed: readNumber(row.balance_used),
      delRev: readFlag(row.del_rev),
      serviceFeePercentage: readNumber(row.service_fee_percentage),
      totalPayment: readNumber(row.total_payment),
      trxType: readEnum(row, 'trx_type', TrxType),
      status: readEnum(row, 'status', TrxStatus),
      customerId: readRequiredInt(row, 'customer_id'),
    });
  }

  /** The new row; `createdAt` is the moment of the insert. A transaction without date cannot be stored. */
  toRow(createdAt: Date): SqlRow {
    if (this.date === null) throw new Error('Trx.toRow: the transaction has no date');
    return {
      notes: this.notes,
      invoice_id: this.invoiceId,
      total_sales_price: this.totalSalesPrice,
      vat_percentage: this.vatPercentage,
      service_fee_percentage: this.serviceFeePercentage,
      total_vat: this.totalVat,
      total_service_fee: this.totalServiceFee,
      total_cogs: this.totalCogs,
      total_payment: this.totalPayment,
      balance_used: this.balanceUsed,
      date: this.date.getTime(),
      created_at: createdAt.getTime(),
      trx_type: this.trxType.index,
      status: this.status.index,
      customer_id: this.customerId,
      total_delivery_fee: this.totalDeliveryFee,
      print_notes: this.printNotes ? 1 : 0,
      del_rev: this.delRev ? 1 : 0,
    };
  }
}
