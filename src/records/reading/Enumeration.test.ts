/*
 * Checks the enumeration builder on small made-up lists, then pins the member order of the
 * enumerations the app defines with it. The second part matters because a member is stored as its
 * index, which is nothing but its place in the list.
 */
import { describe, expect, it } from 'vitest';
import { BackupWorkerStatus } from '../settings/BackupWorkerStatus';
import { BalType } from '../customers/BalType';
import { Enumeration } from './Enumeration';
import { FilterRange } from '../reports/FilterRange';
import { HisType } from '../transactions/HisType';
import { PUnit } from '../catalogue/PUnit';
import { TrxStatus } from '../transactions/TrxStatus';
import { TrxType } from '../transactions/TrxType';

describe('Enumeration', () => {
  const Colour = Enumeration.define('Colour', ['Red', 'Green']);

  it('members › carry their index and print as Enumeration.member', () => {
    expect(Colour.Green.index).toBe(1);
    expect(String(Colour.Green)).toBe('Colour.Green');
    expect(`${TrxStatus.Unsettled}`).toBe('TrxStatus.Unsettled');
    expect(PUnit.pcs.toString()).toBe('PUnit.pcs');
  });

  it('fromIndex › gives the very member object', () => {
    // `toBe` asks for the same object, as code compares members with `===`.
    expect(Colour.fromIndex(0)).toBe(Colour.Red);
  });

  // -1 and 2 are whole numbers that find nothing in a list of two; 0.5 and NaN are turned away
  // before the lookup.
  it.each([-1, 2, 0.5, NaN])('fromIndex › %s is outside the list and fails', (index) => {
    expect(() => Colour.fromIndex(index)).toThrow(`Colour has no member with index ${index}`);
  });

  // `values` and `name` are the enumeration's own fields, `fromIndex` comes from its class and
  // `toString` is inherited by objects in general. The `in` check in `define` sees them all.
  it.each([['values'], ['fromIndex'], ['name'], ['toString']])(
    'define › a member named "%s" would hide the enumeration and is refused',
    (name) => {
      expect(() => Enumeration.define('Bad', ['ok', name])).toThrow(
        `Bad cannot have a member named "${name}"`,
      );
    },
  );

  it('define › a name given twice is refused', () => {
    // The first "a" is already a property when the second one is reached, so the same check
    // catches it.
    expect(() => Enumeration.define('Twice', ['a', 'b', 'a'])).toThrow('cannot have a member named "a"');
  });
});

describe('stored enumerations', () => {
  // Moving a name or inserting one before others changes what stored numbers mean: index 1 of
  // `TrxStatus` is Paid, and with a new name in front it would read as Void.
  it.each([
    [PUnit.name, PUnit, 'pcs mg g kg ounce lb ml l qt gal cm m inch ft'],
    [TrxType.name, TrxType, 'Income Expense'],
    [TrxStatus.name, TrxStatus, 'Void Paid Unsettled'],
    [HisType.name, HisType, 'Void Create Pay UpdateInfo'],
    [BalType.name, BalType, 'Transaction Payment Void Receive'],
    [
      FilterRange.name,
      FilterRange,
      'Today Yesterday ThisWeek LastWeek ThisMonth LastMonth ThisYear LastYear Custom',
    ],
    [BackupWorkerStatus.name, BackupWorkerStatus, 'IDLE QUEUE WORKING'],
  ] as const)('%s › keeps its members in index order', (_name, enumeration, names) => {
    expect(enumeration.values.map((member) => member.name).join(' ')).toBe(names);
    // `fromIndex` looks up by position, so a member comes back from its stored index only if the
    // two are equal.
    expect(enumeration.values.map((member) => member.index)).toEqual(enumeration.values.map((_, i) => i));
  });
});
