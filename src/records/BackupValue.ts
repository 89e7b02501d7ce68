import type { JsonDouble } from './JsonDouble';

/**
 * One cell of a backup row: an integer, a double (written in number text, 10.0), a text or NULL. Read back
 * from a document, integers in the safe range come as numbers and every other number as a `JsonDouble`.
 */
export type BackupValue = number | JsonDouble | string | null;
