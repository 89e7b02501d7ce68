import type { FieldSource } from './FieldSource';
import { describeValue } from './describeValue';
import { isJsonObject } from './isJsonObject';

/** The JSON object under `key`; null, absent, a list or any other kind is an error. */
export function readRequiredObject(fields: FieldSource, key: string): FieldSource {
  const value = fields[key];
  if (isJsonObject(value)) return value;
  throw new Error(`"${key}" must hold an object, found ${describeValue(value)}`);
}
