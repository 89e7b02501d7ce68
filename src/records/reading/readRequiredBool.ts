import type { FieldSource } from './FieldSource';
import { describeValue } from './describeValue';

/** The JSON boolean under `key`; null, absent, 1 or any other kind is an error. */
export function readRequiredBool(fields: FieldSource, key: string): boolean {
  const value = fields[key];
  if (typeof value === 'boolean') return value;
  throw new Error(`"${key}" must hold true or false, found ${describeValue(value)}`);
}
