/*
 * Checks that the values before an edit survive being stored as JSON text, where null means the
 * edit left that field alone, and that values of the wrong type are refused.
 */
import { describe, expect, it } from 'vitest';
import { TrxUpdateInfo } from './TrxUpdateInfo';

describe('TrxUpdateInfo', () => {
  // Empty notes and a false flag are real earlier values and must not turn into null; only an
  // absent field does.
  it.each([
    [{ printNotes: true }, '{"notes":null,"print_notes":true}'],
    [{ notes: 'old "notes"' }, '{"notes":"old \\"notes\\"","print_notes":null}'],
    [{ notes: '', printNotes: false }, '{"notes":"","print_notes":false}'],
  ])('toInfoText of %j › writes both keys, compact', (fields, text) => {
    expect(new TrxUpdateInfo(fields).toInfoText()).toBe(text);
  });

  it('fromInfoText › reads back what toInfoText wrote', () => {
    const info = new TrxUpdateInfo({ notes: 'before' });
    expect(TrxUpdateInfo.fromInfoText(info.toInfoText())).toEqual(info);
  });

  it('fromJson of an object without the keys › reads both as none', () => {
    expect(TrxUpdateInfo.fromJson({})).toEqual(new TrxUpdateInfo({ notes: null, printNotes: null }));
  });

  // The flag must be a JSON boolean here, so 1 fails, unlike in a trx row, where flags are stored
  // as 1 and 0.
  it.each([
    [{ notes: 5 }, '"notes" must hold a text or null'],
    [{ print_notes: 1 }, '"print_notes" must hold true, false or null'],
  ])('fromJson of %j › fails', (json, message) => {
    expect(() => TrxUpdateInfo.fromJson(json)).toThrow(message);
  });
});
