/** How many leading bytes `sniffRasterType` needs. */
export const SNIFF_LENGTH = 64;

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));

/**
 * The raster picture type that a file's first bytes announce, or null. An AVIF file is an ISO media file
 * whose "ftyp" box names the avif or avis brand, as its major brand or a compatible one.
 */
export function sniffRasterType(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => bytes[i] === byte))
    return 'image/png';
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'image/gif';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'image/webp';
  if (ascii(bytes, 4, 'ftyp')) {
    const boxEnd = Math.min(bytes.length, (bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]);
    // The major brand at 8, then the minor version, then the compatible brands.
    for (let at = 8; at + 4 <= boxEnd; at += at === 8 ? 8 : 4) {
      if (ascii(bytes, at, 'avif') || ascii(bytes, at, 'avis')) return 'image/avif';
    }
  }
  return null;
}
