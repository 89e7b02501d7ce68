import type { FieldSource } from './FieldSource';
import { describeValue } from './describeValue';

/** The integer under `key`; NULL, absent, a fraction, a text or an integer beyond 2^53 is an error. */
export function readRequiredInt(fields: FieldSource, key: string): number {
  const value = fields[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // An id this large cannot be held exactly in a number; reading it as a nearby one would mix up records.
  if (typeof value === 'bigint' && value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER) {
    return Number(value);
  }
  throw new Error(`"${key}" must hold an integer, found ${describeValue(value)}`);
}
