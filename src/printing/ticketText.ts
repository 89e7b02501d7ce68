// The printer's default code page is taken as Latin-1: no code table command is ever sent.
const REPLACED: ReadonlyMap<string, string> = new Map([
  ['\u2019', "'"],
  ['\u00b4', "'"],
  ['\u00bb', '"'],
  ['\u2022', '.'],
  // Indonesian money is written with a no-break space, which the common code pages do not show as a blank.
  ['\u00a0', ' '],
  ['\u202f', ' '],
  ['\u2009', ' '],
]);

const UNKNOWN = 0x3f; // "?"

/** True for a code that would reach the printer as a command rather than as a character. */
function isControl(code: number): boolean {
  return code < 0x20 || (code >= 0x7f && code < 0xa0);
}

/**
 * The bytes a text prints as: one Latin-1 byte per character. A character outside Latin-1 prints as "?"
 * rather than failing the whole ticket, and a control character prints as nothing, so that no stored text
 * (a note holding ESC @) can send the printer a command.
 */
export function ticketTextBytes(text: string): number[] {
  const bytes: number[] = [];
  for (const character of text) {
    const replaced = REPLACED.get(character) ?? character;
    const code = replaced.codePointAt(0)!;
    if (isControl(code)) continue;
    bytes.push(code > 0xff ? UNKNOWN : code);
  }
  return bytes;
}

/**
 * The text upper-cased one character at a time, keeping a character whose upper case leaves Latin-1
 * ("ÿ" would become U+0178 and print as "?"); "ß" becomes "SS".
 */
export function ticketUpperCase(text: string): string {
  let upper = '';
  for (const character of text) {
    const candidate = character.toUpperCase();
    upper += [...candidate].every((each) => each.codePointAt(0)! <= 0xff) ? candidate : character;
  }
  return upper;
}
