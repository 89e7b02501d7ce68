/** The runs of a text between control characters (C0, DEL and C1), for a global match. */
export const NOT_CONTROL_CHARACTERS = /\P{Cc}+/gu;

/**
 * The text without its control characters: NUL, BEL, ESC, DEL and their kin. Stored texts go to receipt
 * printers, where ESC and its kin are commands, so none comes from outside into a name, note or phone.
 */
export function withoutControlCharacters(text: string): string {
  return text.replace(/\p{Cc}/gu, '');
}
