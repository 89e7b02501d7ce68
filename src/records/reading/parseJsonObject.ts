import type { FieldSource } from './FieldSource';
import { isJsonObject } from './isJsonObject';

/** Decodes a JSON text that must hold an object; `what` names the text in the error. */
export function parseJsonObject(text: string, what: string): FieldSource {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new Error(`${what} is not JSON`, { cause: e });
  }
  if (!isJsonObject(value)) throw new Error(`${what} is not a JSON object`);
  return value;
}
