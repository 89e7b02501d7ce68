/*
 * Checks the sniffer against hand-built file starts, one table row for each: the bytes go through
 * `sniffRasterType` and the answer must equal the row's type, or null for content it must turn
 * down.
 */
import { describe, expect, it } from 'vitest';
import { sniffRasterType } from './sniffRasterType';

/**
 * Joins the parts in order, text as one byte per character and number arrays as they are, so
 * `bytes([0x89], 'PNG')` gives 89 50 4e 47.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

/** An ISO media "ftyp" box of `size` bytes: the major brand, a minor version, the compatible brands. */
const ftyp = (size: number, major: string, ...compatible: string[]) =>
  bytes([0, 0, 0, size], 'ftyp', major, [0, 0, 0, 0], ...compatible);

describe('sniffRasterType', () => {
  // The size given to `ftyp` is written as is, not computed, so it must match the brands unless a
  // row wants otherwise. With 28, the last brand at 24 still fits; with 16, the scan stops after
  // the major brand at 8 and never reaches the avif at 20.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['a GIF of 1987', bytes('GIF87a'), 'image/gif'],
    ['a GIF of 1989', bytes('GIF89a'), 'image/gif'],
    ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['an AVIF', ftyp(24, 'avif', 'mif1', 'miaf'), 'image/avif'],
    ['an AVIF sequence', ftyp(24, 'avis', 'msf1', 'miaf'), 'image/avif'],
    ['an AVIF named by a compatible brand', ftyp(28, 'mif1', 'miaf', 'MA1B', 'avif'), 'image/avif'],
    ['an MP4 video', ftyp(24, 'isom', 'iso2', 'mp41'), null],
    ['a brand past the end of its box', bytes([...ftyp(16, 'mif1', 'miaf')], 'avif'), null],
    ['a HEIC photo', ftyp(24, 'heic', 'mif1', 'heic'), null],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['a RIFF that is no WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), null],
    ['nothing', bytes(), null],
  ])('%s › %s', (_, start, type) => {
    expect(sniffRasterType(start)).toBe(type);
  });
});
