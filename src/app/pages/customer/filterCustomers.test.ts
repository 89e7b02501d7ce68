/*
 * Checks the customer search by comparing the ids it returns, in order, for a table of queries
 * over one fixed list.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../records/customers/Customer';
import { filterCustomers } from './filterCustomers';

/**
 * The ids are not sorted, so the expected lists also prove that the input order is kept.
 */
const customers = [
  new Customer({ id: 4, name: 'Budi Santoso', phone: '0812-555' }),
  new Customer({ id: 3, name: 'Wati', phone: '' }),
  new Customer({ id: 2, name: 'Ani 0812', phone: '777', isDeleted: true }),
  new Customer({ id: 1, name: 'Rudi', phone: '+62 813' }),
  new Customer({ id: 5, name: 'Jose\u0301', phone: '' }),
  new Customer({ id: 6, name: 'Ren\u00e9', phone: '' }),
];

describe('filterCustomers', () => {
  it.each([
    ['an empty query shows every customer not deleted, in order', '', [4, 3, 1, 5, 6]],
    ['digits found only in a phone', '555', [4]],
    ['part of a number anywhere, not only at its start', '2 8', [1]],
    ['small letters', 'udi', [4, 1]],
    ['capitals', 'UDI', [4, 1]],
    ['a deleted customer never matches', '777', []],
    ['a customer without a phone is found by name', 'wat', [3]],
    ['no match', 'zz', []],
    ['one é finds e and U+0301 in a name', 'Jos\u00e9', [5]],
    ['e and U+0301 finds one é in a name', 'REN\u00c9'.normalize('NFD'), [6]],
    ['a plain e finds neither', 'jose', []],
  ])('%s', (_, query, ids) => {
    // For "jose" the empty result depends on folding e and U+0301 into one character; left apart,
    // the plain letters would match the start of the decomposed name.
    expect(filterCustomers(customers, query).map((c) => c.id)).toEqual(ids);
  });
});
