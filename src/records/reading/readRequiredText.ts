import type { FieldSource } from './FieldSource';
import { describeValue } from './describeValue';

/** The text under `key`; NULL, absent or any other kind is an error. */
export function readRequiredText(fields: FieldSource, key: string): string {
  const value = fields[key];
  if (typeof value === 'string') return value;
  throw new Error(`"${key}" must hold a text, found ${describeValue(value)}`);
}
