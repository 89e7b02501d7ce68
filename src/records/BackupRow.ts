import type { BackupValue } from './BackupValue';

/** One table row of a backup: column name to value, in the table's column order. */
export type BackupRow = ReadonlyMap<string, BackupValue>;
