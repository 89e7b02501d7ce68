import { JsonDouble } from './JsonDouble';
import type { JsonOut } from './JsonOut';
import { numberText } from '../text/numberText';

/**
 * Writes compact JSON, without blanks. Refuses what it cannot write faithfully (NaN and the infinities,
 * a plain number that is not a safe integer), so a bad value fails before anything is stored.
 */
export function writeJson(value: JsonOut): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new Error(`writeJson: ${value} is not an integer`);
    return JSON.stringify(value);
  }
  if (value instanceof JsonDouble) {
    if (!Number.isFinite(value.value)) throw new Error(`writeJson: JSON has no form for ${value.value}`);
    return numberText(value.value);
  }
  if (Array.isArray(value)) return `[${value.map((item: JsonOut) => writeJson(item)).join(',')}]`;
  const entries = value instanceof Map ? [...value] : Object.entries(value);
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`).join(',')}}`;
}
