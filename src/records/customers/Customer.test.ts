/*
 * Checks both directions between a customers row and a Customer. Reading turns is_deleted 1 into
 * true and rejects a damaged column by name; writing goes through two row builders that differ in
 * is_deleted.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from './Customer';

const row = { id: 3, name: 'Ani', phone: '', balance: -2500.5, is_deleted: 1 };

describe('Customer', () => {
  it('fromRow › reads a deleted customer with its debt', () => {
    expect(Customer.fromRow(row)).toEqual(
      new Customer({ id: 3, name: 'Ani', phone: '', balance: -2500.5, isDeleted: true }),
    );
  });

  it.each([
    ['phone', null],
    ['balance', null],
    ['balance', '10'],
  ])('fromRow with %s %j › fails naming the column', (column, value) => {
    expect(() => Customer.fromRow({ ...row, [column]: value })).toThrow(`"${column}"`);
  });

  it('row writers › insert a live customer, update without touching is_deleted', () => {
    const customer = Customer.fromRow(row);
    expect(customer.toInsertRow()).toEqual({ name: 'Ani', phone: '', balance: -2500.5, is_deleted: 0 });
    // Compared as entries because toEqual on the object would overlook an extra key whose value is
    // undefined.
    expect(Object.entries(customer.toUpdateRow())).toEqual([
      ['name', 'Ani'],
      ['phone', ''],
      ['balance', -2500.5],
    ]);
  });
});
