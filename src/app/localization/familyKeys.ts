// The text keys formed from a prefix and an enumeration's index ("statusTrx" + 2 is "statusTrx2"). Views build
// these keys only through the functions here, so the language-file tests can check every key they can produce.
import type { FilterRange } from '../../records/reports/FilterRange';
import type { HisType } from '../../records/transactions/HisType';
import type { PUnit } from '../../records/catalogue/PUnit';
import type { TrxStatus } from '../../records/transactions/TrxStatus';
import type { TrxType } from '../../records/transactions/TrxType';
import type { TextKey } from './TextKey';

/** The one place a family key is put together; the language-file tests check every member has a text. */
function familyKey(prefix: string, index: number): TextKey {
  return `${prefix}${index}` as TextKey;
}

export function statusKey(status: TrxStatus): TextKey {
  return familyKey('statusTrx', status.index);
}

export function trxTypeKey(type: TrxType): TextKey {
  return familyKey('trxType', type.index);
}

export function hisTypeKey(kind: HisType): TextKey {
  return familyKey('hisType', kind.index);
}

export function unitKey(unit: PUnit): TextKey {
  return familyKey('pUnit', unit.index);
}

export function filterDateKey(range: FilterRange): TextKey {
  return familyKey('filterDate', range.index);
}

/** The settings' "themeMode": 0 follows the system, 1 light, 2 dark. Another number gives a key with no text. */
export function themeKey(mode: number): TextKey {
  return familyKey('theme', mode);
}

/** Every theme mode that has a text. */
export const themeModes: readonly number[] = [0, 1, 2];
