/** A scanned code as product codes are kept: without blanks around it, in capitals. */
export function normalizeScannedCode(raw: string): string {
  return raw.trim().toUpperCase();
}
