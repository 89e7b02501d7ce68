/*
 * Checks the extension picked from a picture's name, or from its type when the name's ending does
 * not qualify.
 */
import { describe, expect, it } from 'vitest';
import { pictureExtension } from './pictureExtension';

describe('pictureExtension', () => {
  // In the last row the slash after ".jpg" prevents a match at the name's end, and the empty type
  // has no entry.
  it.each([
    ["the name's own, in small letters", 'IMG_0001.JPG', 'image/jpeg', '.jpg'],
    ['the last of several dots', 'shelf.2024.png', 'image/png', '.png'],
    ['from the type when the name has none', 'image', 'image/webp', '.webp'],
    ["from the type when the name's is not plain", 'photo.jp g', 'image/jpeg', '.jpg'],
    ['none for an unknown type and no extension', 'picture', '', ''],
    ['none of a path or separator', '../x.jpg/evil', '', ''],
  ])('%s: %j (%s) → %j', (_, name, type, extension) => {
    expect(pictureExtension(name, type)).toBe(extension);
  });
});
