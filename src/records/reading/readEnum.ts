import type { EnumMember } from './EnumMember';
import type { Enumeration } from './Enumeration';
import type { FieldSource } from './FieldSource';
import { readRequiredInt } from './readRequiredInt';

/** The member whose index is stored under `key`; a missing integer or an index outside the list is an error. */
export function readEnum<E extends string, N extends string>(
  fields: FieldSource,
  key: string,
  enumeration: Enumeration<E, N>,
): EnumMember<E, N> {
  const index = readRequiredInt(fields, key);
  if (index < 0 || index >= enumeration.values.length) {
    throw new Error(`"${key}": ${enumeration.name} has no member with index ${index}`);
  }
  return enumeration.fromIndex(index);
}
