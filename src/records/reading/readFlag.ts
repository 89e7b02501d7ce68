/** True exactly for the integer 1; NULL, absent, 0, the text "1" or a JSON `true` are all false. */
export function readFlag(value: unknown): boolean {
  return value === 1 || value === 1n;
}
