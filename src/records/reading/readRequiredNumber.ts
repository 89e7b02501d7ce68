import type { FieldSource } from './FieldSource';
import { describeValue } from './describeValue';

/** The number under `key`, whole or not; NULL, absent, a text or any other kind is an error. */
export function readRequiredNumber(fields: FieldSource, key: string): number {
  const value = fields[key];
  if (typeof value === 'number') return value;
  throw new Error(`"${key}" must hold a number, found ${describeValue(value)}`);
}
