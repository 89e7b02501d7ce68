/*
 * Runs the customer update against a repository on a test database and checks both what the
 * observer is told and what the table holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { DataCustomerRepository } from '../data/DataCustomerRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { Customer } from '../records/customers/Customer';
import { UpdateCustomerUseCase } from './UpdateCustomerUseCase';
import { collectRun } from './collectRun';

const database = openEmptiedTestDatabase();

describe('UpdateCustomerUseCase', () => {
  it('saves an edit made on a stale balance without overwriting the stored balance', async () => {
    const repository = new DataCustomerRepository(database());
    const onEditPage = new Customer({ name: 'Ana', balance: 50 });
    // The statements below find the row by `onEditPage.id`, so the insert has to come first.
    await repository.insertAll([onEditPage]);
    // Meanwhile a sale used her credit and left a debt.
    await database().execute('UPDATE customers SET balance = -20 WHERE id = ?', [onEditPage.id]);
    // The record still says 50 while the row says -20, so an update that also wrote the balance
    // would put 50 back and fail the list check.
    onEditPage.name = 'Ana Putri';
    onEditPage.phone = '0812';

    const run = await collectRun(new UpdateCustomerUseCase(repository), { customer: onEditPage });

    expect(run.calls).toEqual(['next', 'complete']);
    expect(run.values).toEqual([true]);
    expect(await repository.list()).toEqual([
      new Customer({ id: onEditPage.id, name: 'Ana Putri', phone: '0812', balance: -20 }),
    ]);
  });

  // Id 42 is never inserted, and a row that is not found is an answer, not a failure.
  it('emits false for a customer without a row', async () => {
    const run = await collectRun(new UpdateCustomerUseCase(new DataCustomerRepository(database())), {
      customer: new Customer({ id: 42, name: 'Nobody' }),
    });
    expect(run.values).toEqual([false]);
  });
});
