import type { FieldSource } from './FieldSource';

/** True for a decoded JSON object: not null, not an array (nor a blob, which no JSON holds). */
export function isJsonObject(value: unknown): value is FieldSource {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}
