/*
 * Checks that a history entry is read from its row with its kind and time converted, and that a
 * new entry's row is built with the right columns. The reading cases vary one shared row by
 * spreading it.
 */
import { describe, expect, it } from 'vitest';
import { HisType } from './HisType';
import { TrxHistory } from './TrxHistory';

/**
 * his_type 2 is the index of Pay. The id must be an integer, but the entry does not keep it.
 */
const row = { id: 5, created_at: 1_700_000_000_000, his_type: 2, info: '{"payment": 50.0}' };

describe('TrxHistory', () => {
  it('fromRow › reads the entry, its time as a date', () => {
    expect(TrxHistory.fromRow(row)).toEqual(
      new TrxHistory({
        createdAt: new Date(1_700_000_000_000),
        hisType: HisType.Pay,
        info: '{"payment": 50.0}',
      }),
    );
  });

  it('a NULL info › reads as "{}"', () => {
    expect(TrxHistory.fromRow({ ...row, his_type: 1, info: null }).info).toBe('{}');
  });

  it.each([
    ['id', null, '"id" must hold an integer'],
    ['created_at', '2024', '"created_at" must hold an integer'],
    ['his_type', 4, 'HisType has no member with index 4'],
  ])('%s %j › fails the read', (column, value, message) => {
    expect(() => TrxHistory.fromRow({ ...row, [column]: value })).toThrow(message);
  });

  // Without the fourth argument info is null and its key is omitted; such a row later reads back
  // as "{}".
  it('entryRow › leaves info out for an entry without one, so the column stays NULL', () => {
    expect(Object.entries(TrxHistory.entryRow(11, HisType.Create, new Date(1000)))).toEqual([
      ['trx_id', 11],
      ['his_type', 1],
      ['created_at', 1000],
    ]);
    // When info is given, its key stands between trx_id and his_type.
    expect(Object.keys(TrxHistory.entryRow(11, HisType.Pay, new Date(1000), '{"payment": 5.0}'))).toEqual([
      'trx_id',
      'info',
      'his_type',
      'created_at',
    ]);
  });
});
