/** A barcode as it is looked up and stored: trimmed at both ends and upper-cased. */
export function normaliseCode(text: string): string {
  return text.trim().toUpperCase();
}
