/**
 * A product code as it is stored and looked up, whether typed into the product form or read by a scanner:
 * without blanks around it, in capitals. Storing and scanning share this one rule so that they agree.
 */
export function normalizeScannedCode(raw: string): string {
  return raw.trim().toUpperCase();
}
