/*
 * Checks the sums a Trx derives from its amounts, which fields decide equality, and the conversion
 * from and to a database row. The totals cases build a Trx from a few named amounts, while the
 * equality and conversion cases start from one shared row. That row is never changed in place: a
 * case that needs other values spreads it into a new object or changes the Trx read from it.
 */
import { describe, expect, it } from 'vitest';
import { PUnit } from '../catalogue/PUnit';
import { Trx } from './Trx';
import { TrxProduct } from './TrxProduct';
import { TrxStatus } from './TrxStatus';
import { TrxType } from './TrxType';

/**
 * Months count from 0, so this is 9 March 2024, 14:30 local time.
 */
const date = new Date(2024, 2, 9, 14, 30, 0);

/**
 * Nearly every amount differs from the others, so a column read into the wrong field shows up.
 * created_at lies 5 ms after date for the same reason.
 */
const row = {
  id: 11,
  invoice_id: 'IN/20240309/ABC-DEF',
  notes: 'no sugar',
  print_notes: 1,
  date: date.getTime(),
  created_at: date.getTime() + 5,
  total_sales_price: 90,
  total_cogs: 60,
  total_vat: 4.5,
  vat_percentage: 5,
  total_service_fee: 3,
  total_delivery_fee: 2.5,
  balance_used: 10,
  del_rev: 1,
  service_fee_percentage: 3.3,
  total_payment: 50,
  trx_type: 0,
  status: 2,
  customer_id: 3,
};

/**
 * status and trxType have no default in the constructor, so they are supplied here; a field given
 * by the case wins because it is spread last.
 */
function sale(fields: Partial<ConstructorParameters<typeof Trx>[0]> = {}): Trx {
  return new Trx({ status: TrxStatus.Unsettled, trxType: TrxType.Income, ...fields });
}

describe('Trx', () => {
  describe('grandTotal and due', () => {
    it('a sale with fees › sums price, service fee, delivery fee and tax, rounded', () => {
      // In floating point 0.1 + 0.2 is 0.30000000000000004, and toBe compares exactly, so this
      // passes only because the sum is rounded.
      const trx = sale({ totalSalesPrice: 0.1, totalServiceFee: 0.2, totalDeliveryFee: 0, totalVat: 0 });
      expect(trx.grandTotal).toBe(0.3);
      // 100 + 5 + 2.5 + 10.75 = 118.25: each part is non-zero, so leaving one out changes the
      // result.
      expect(
        sale({ totalSalesPrice: 100, totalServiceFee: 5, totalDeliveryFee: 2.5, totalVat: 10.75 }).grandTotal,
      ).toBe(118.25);
    });

    it('due › subtracts payment and balance used from the rounded grand total', () => {
      // 100 - 30 - 20 = 50; the customer's credit reduces what is due just as a payment does.
      const trx = sale({ totalSalesPrice: 100, totalPayment: 30, balanceUsed: 20 });
      expect(trx.due).toBe(50);
    });

    it('an overpaid sale › has a negative due, not clamped', () => {
      expect(sale({ totalSalesPrice: 100, totalPayment: 120 }).due).toBe(-20);
    });
  });

  describe('equals', () => {
    const base = Trx.fromRow(row);

    // These fields may differ while two objects still count as the same transaction, so equals
    // cannot be used to detect a changed payment or changed lines.
    it('another payment, date, amounts and lines › still equal', () => {
      const other = Trx.fromRow(row);
      other.totalPayment = 0;
      other.date = new Date(0);
      other.totalSalesPrice = 1;
      other.totalVat = 99;
      other.products = [new TrxProduct({ productId: 1, qty: 2, unit: PUnit.kg })];
      expect(base.equals(other)).toBe(true);
    });

    // One case for each field that equals compares, with a value different from the one in the
    // row. A field added to equals needs a case here.
    it.each<[keyof Trx, unknown]>([
      ['id', 12],
      ['invoiceId', 'IN/x'],
      ['trxType', TrxType.Expense],
      ['status', TrxStatus.Paid],
      ['balanceUsed', 11],
      ['customerId', 0],
      ['delRev', false],
      ['notes', ''],
      ['printNotes', false],
      ['serviceFeePercentage', 3.4],
      ['totalCogs', 61],
    ])('another %s › not equal', (field, value) => {
      // Object.assign changes the Trx itself, so it stays an instance of the class and the
      // inequality comes from the one changed field.
      const other = Object.assign(Trx.fromRow(row), { [field]: value });
      expect(base.equals(other)).toBe(false);
    });

    // The spread copy has the same field values but not the prototype, so it fails the instanceof
    // check before a field is compared.
    it.each([
      ['null', null],
      ['undefined', undefined],
      ['a plain copy of its fields', { ...base }],
      ['its invoice number', 'IN/20240309/ABC-DEF'],
    ])('%s › is no Trx, not equal', (_what, other) => {
      expect(base.equals(other)).toBe(false);
    });
  });

  describe('fromRow', () => {
    it('a full row › fills every field, the date in local time', () => {
      const trx = Trx.fromRow(row);
      // Neither side sets products or history, so both hold the constructor's empty arrays.
      expect(trx).toEqual(
        new Trx({
          id: 11,
          invoiceId: 'IN/20240309/ABC-DEF',
          notes: 'no sugar',
          printNotes: true,
          date,
          totalSalesPrice: 90,
          totalCogs: 60,
          totalVat: 4.5,
          vatPercentage: 5,
          totalServiceFee: 3,
          totalDeliveryFee: 2.5,
          balanceUsed: 10,
          delRev: true,
          serviceFeePercentage: 3.3,
          totalPayment: 50,
          trxType: TrxType.Income,
          status: TrxStatus.Unsettled,
          customerId: 3,
        }),
      );
      // Reading the hour with getHours ties the expectation to local time, whatever zone the test
      // runs in.
      expect(trx.date?.getHours()).toBe(14);
    });

    it('a row without print_notes, del_rev and total_delivery_fee › reads false, false and 0', () => {
      // Destructuring removes the three keys altogether, so the readers receive undefined, as with
      // a query that does not select them.
      const { print_notes: _p, del_rev: _d, total_delivery_fee: _t, ...customerQueryRow } = row;
      const trx = Trx.fromRow(customerQueryRow);
      expect([trx.printNotes, trx.delRev, trx.totalDeliveryFee]).toEqual([false, false, 0]);
    });

    // created_at is rejected although no field keeps it. Status indexes run from 0 to 2 and type
    // indexes from 0 to 1, so 3 and 2 are the first ones out of range.
    it.each([
      ['created_at', null, '"created_at" must hold an integer'],
      ['date', '2024-03-09', '"date" must hold an integer'],
      ['status', 3, 'TrxStatus has no member with index 3'],
      ['trx_type', 2, 'TrxType has no member with index 2'],
      ['customer_id', null, '"customer_id"'],
      ['notes', null, '"notes" must hold a text'],
    ])('%s %j › fails the read', (column, value, message) => {
      expect(() => Trx.fromRow({ ...row, [column]: value })).toThrow(message);
    });
  });

  describe('toRow', () => {
    it('a sale › writes the columns in insert order, flags as 1 and 0, enumerations as indexes', () => {
      // del_rev is set to 0 while print_notes stays 1, so both flag values are seen being written.
      const trx = Trx.fromRow({ ...row, del_rev: 0 });
      // Comparing entries rather than the object also fixes the column order, which toEqual
      // ignores on objects. The id is not written, and created_at is the argument, not the value
      // read from the row.
      expect(Object.entries(trx.toRow(new Date(1000)))).toEqual([
        ['notes', 'no sugar'],
        ['invoice_id', 'IN/20240309/ABC-DEF'],
        ['total_sales_price', 90],
        ['vat_percentage', 5],
        ['service_fee_percentage', 3.3],
        ['total_vat', 4.5],
        ['total_service_fee', 3],
        ['total_cogs', 60],
        ['total_payment', 50],
        ['balance_used', 10],
        ['date', date.getTime()],
        ['created_at', 1000],
        ['trx_type', 0],
        ['status', 2],
        ['customer_id', 3],
        ['total_delivery_fee', 2.5],
        ['print_notes', 1],
        ['del_rev', 0],
      ]);
    });

    it('a transaction without date › cannot be written', () => {
      expect(() => sale().toRow(new Date())).toThrow('Trx.toRow: the transaction has no date');
    });
  });
});
