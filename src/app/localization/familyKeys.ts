// The text keys formed from a prefix and an enumeration's index ("statusTrx" + 2 is "statusTrx2"). Views build
// these keys only through the functions here, so the language-file tests can check every key they can produce.
import type { FilterRange } from '../../records/FilterRange';
import type { HisType } from '../../records/HisType';
import type { PUnit } from '../../records/PUnit';
import type { TrxStatus } from '../../records/TrxStatus';
import type { TrxType } from '../../records/TrxType';

export function statusKey(status: TrxStatus): string {
  return `statusTrx${status.index}`;
}

export function trxTypeKey(type: TrxType): string {
  return `trxType${type.index}`;
}

export function hisTypeKey(kind: HisType): string {
  return `hisType${kind.index}`;
}

export function unitKey(unit: PUnit): string {
  return `pUnit${unit.index}`;
}

export function filterDateKey(range: FilterRange): string {
  return `filterDate${range.index}`;
}

/** The settings' "themeMode": 0 follows the system, 1 light, 2 dark. Another number gives a key with no text. */
export function themeKey(mode: number): string {
  return `theme${mode}`;
}

/** Every theme mode that has a text. */
export const themeModes: readonly number[] = [0, 1, 2];
