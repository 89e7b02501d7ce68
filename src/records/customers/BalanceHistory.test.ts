/*
 * Pins how a joined balance_history row is read and how a new entry's row is written. The two
 * shapes differ: reading yields the invoice number but drops the ids, while writing takes the ids
 * and no invoice.
 */
import { describe, expect, it } from 'vitest';
import { BalType } from './BalType';
import { BalanceHistory } from './BalanceHistory';

const row = {
  id: 9,
  customer_id: 3,
  type: 0,
  trx_id: 11,
  invoice: 'IN/20240309/ABC-DEF',
  value: -70,
  created_at: 1000,
};

describe('BalanceHistory', () => {
  it('fromRow › reads the entry with its invoice number', () => {
    expect(BalanceHistory.fromRow(row)).toEqual(
      new BalanceHistory({
        type: BalType.Transaction,
        value: -70,
        invoice: 'IN/20240309/ABC-DEF',
        createdAt: new Date(1000),
      }),
    );
  });

  // Type 3 is Receive, the last of the four kinds.
  it('an entry without transaction › has the invoice ""', () => {
    const entry = BalanceHistory.fromRow({ ...row, type: 3, trx_id: 0, invoice: '' });
    expect([entry.type, entry.invoice]).toEqual([BalType.Receive, '']);
    expect(BalanceHistory.fromRow({ ...row, invoice: null }).invoice).toBe('');
  });

  // The entry keeps no id, customer_id or trx_id, but fromRow still reads them as required
  // integers, so a broken row is refused.
  it.each([['id'], ['customer_id'], ['trx_id'], ['created_at'], ['type']])(
    'NULL %s › fails even where the value is dropped',
    (column) => {
      expect(() => BalanceHistory.fromRow({ ...row, [column]: null })).toThrow(
        `"${column}" must hold an integer`,
      );
    },
  );

  it('entryRow › writes the columns in insert order', () => {
    const values = BalanceHistory.entryRow({
      trxId: 11,
      customerId: 3,
      type: BalType.Void,
      value: 70,
      createdAt: new Date(1000),
    });
    // Void is written as its index 2 and the date as its milliseconds, 1000.
    expect(Object.entries(values)).toEqual([
      ['trx_id', 11],
      ['customer_id', 3],
      ['created_at', 1000],
      ['value', 70],
      ['type', 2],
    ]);
  });
});
