const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const encodeTable = Uint8Array.from(alphabet, (c) => c.charCodeAt(0));
const padByte = 0x3d; // "="
/** The 6-bit value of each byte that is a Base64 letter, 255 for every other byte. */
const decodeTable = (() => {
  const table = new Uint8Array(256).fill(255);
  for (let i = 0; i < encodeTable.length; i++) table[encodeTable[i]] = i;
  return table;
})();

/**
 * Standard Base64 (RFC 4648, "=" padding, no line breaks) of the bytes, as ASCII bytes. Bytes whose count is a
 * multiple of 3 give no padding, so such parts encoded one after another give the encoding of the whole.
 */
export function base64Encode(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = encodeTable[n >>> 18];
    out[o++] = encodeTable[(n >>> 12) & 63];
    out[o++] = encodeTable[(n >>> 6) & 63];
    out[o++] = encodeTable[n & 63];
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    out[o] = encodeTable[n >>> 18];
    out[o + 1] = encodeTable[(n >>> 12) & 63];
    out[o + 2] = rest === 2 ? encodeTable[(n >>> 6) & 63] : padByte;
    out[o + 3] = padByte;
  }
  return out;
}

/**
 * The bytes of Base64 text given as ASCII bytes, with `final` telling whether the text ends here: only the
 * end may carry "=" padding. Refuses anything but the standard alphabet, a length that is not a multiple of 4,
 * and padding anywhere but at the end.
 */
export function base64Decode(text: Uint8Array, final: boolean): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw new Error(`base64Decode: a length of ${text.length} is not Base64`);
  let pad = 0;
  if (final && text.length > 0) {
    if (text[text.length - 1] === padByte) pad = text[text.length - 2] === padByte ? 2 : 1;
  }
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  const quads = text.length / 4 - (pad > 0 ? 1 : 0);
  let o = 0;
  for (let q = 0; q < quads; q++) {
    const i = q * 4;
    const a = decodeTable[text[i]];
    const b = decodeTable[text[i + 1]];
    const c = decodeTable[text[i + 2]];
    const d = decodeTable[text[i + 3]];
    if ((a | b | c | d) === 255) throw new Error(`base64Decode: not a Base64 letter near byte ${i}`);
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >>> 16;
    out[o++] = (n >>> 8) & 255;
    out[o++] = n & 255;
  }
  if (pad > 0) {
    const i = quads * 4;
    const a = decodeTable[text[i]];
    const b = decodeTable[text[i + 1]];
    const c = pad === 1 ? decodeTable[text[i + 2]] : 0;
    if ((a | b | c) === 255) throw new Error(`base64Decode: not a Base64 letter near byte ${i}`);
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o] = n >>> 16;
    if (pad === 1) out[o + 1] = (n >>> 8) & 255;
  }
  return out;
}
