/*
 * Edits the notes of a stored transaction and checks three results of the one run: the observer's
 * calls, the row, and the history entry that keeps the old values.
 */
import { describe, expect, it } from 'vitest';
import { DataTransactionRepository } from '../data/DataTransactionRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { FakeClock } from '../platform/clock/FakeClock';
import { Trx } from '../records/transactions/Trx';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { TrxUpdateInfo } from '../records/transactions/TrxUpdateInfo';
import { UpdateTransactionNotesUseCase } from './UpdateTransactionNotesUseCase';

const db = openEmptiedTestDatabase();

describe('UpdateTransactionNotesUseCase', () => {
  it('stores the new notes with what they were before, emits true and ends', async () => {
    const repository = new DataTransactionRepository(db(), new FakeClock());
    const trx = new Trx({
      status: TrxStatus.Paid,
      trxType: TrxType.Income,
      invoiceId: 'IN/20240715/BTR-10D',
      date: new Date(2024, 6, 15),
      notes: 'no ice',
    });
    trx.id = await repository.insert(trx);
    // Changed only after the insert, so the row starts with 'no ice' and the run has a real change
    // to write.
    trx.notes = 'no ice, extra lemon';
    trx.printNotes = true;
    const calls: string[] = [];

    // The two parameters carry opposite sides of the edit: `info` the old values for the history,
    // `trx` the new ones for the row.
    await new UpdateTransactionNotesUseCase(repository).execute(
      { next: (v) => calls.push(`next ${v}`), complete: () => calls.push('complete') },
      { info: new TrxUpdateInfo({ notes: 'no ice', printNotes: false }), trx },
    );
    expect(calls).toEqual(['next true', 'complete']);
    // The flag set to true on the record reads back from its column as 1.
    expect(await db().rawQuery('SELECT notes, print_notes FROM trx')).toEqual([
      { notes: 'no ice, extra lemon', print_notes: 1 },
    ]);
    // Takes the last entry alone, so the check does not depend on how many came before it.
    const [entry] = await repository.history(trx.id).then((history) => history.slice(-1));
    expect([entry.hisType.name, entry.info]).toEqual([
      'UpdateInfo',
      '{"notes":"no ice","print_notes":false}',
    ]);
  });
});
