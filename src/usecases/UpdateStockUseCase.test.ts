/*
 * Runs stock updates over a table of finite and non-finite values and checks the observer's calls
 * and the stock read back.
 */
import { describe, expect, it } from 'vitest';
import { DataProductRepository } from '../data/DataProductRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { Product } from '../records/catalogue/Product';
import { UpdateStockUseCase } from './UpdateStockUseCase';
import { collectRun } from './collectRun';

const database = openEmptiedTestDatabase();

describe('UpdateStockUseCase', () => {
  // Only NaN and the infinities are refused; a stock below zero is valid and is stored as it is.
  it.each([
    ['a new stock', 7.5, ['next', 'complete'], 7.5],
    ['a negative stock', -3, ['next', 'complete'], -3],
    ['NaN', NaN, ['error'], 10],
    ['an infinite stock', Infinity, ['error'], 10],
  ])('given %s, ends with %j and leaves the stock at %s', async (_label, stock, calls, storedStock) => {
    const repository = new DataProductRepository(database());
    const product = new Product({ name: 'Tea', stock: 10 });
    product.id = await repository.insert(product);
    // Changed after the insert, so the row holds 10 and a refused run must still read 10.
    product.stock = stock;

    const run = await collectRun(new UpdateStockUseCase(repository), { product });

    expect(run.calls).toEqual(calls);
    expect((await repository.list())[0].stock).toBe(storedStock);
  });
});
