/*
 * Compares the list's codes with the table's own, sorted, then shortens one result and checks that
 * the next one is still complete.
 */
import { describe, expect, it } from 'vitest';
import { currencyList } from './currencyList';
import { currencyTable } from './currencyTable';

describe('currencyList', () => {
  it('gives every currency sorted by code, in a new array each time', () => {
    const list = currencyList();
    expect(list.map((currency) => currency.code)).toEqual(
      currencyTable.map((currency) => currency.code).sort(),
    );
    // Popping a frozen array throws, so this also fails if the table itself is handed out.
    list.pop();
    expect(currencyList()).toHaveLength(currencyTable.length);
  });
});
