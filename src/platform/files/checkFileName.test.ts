/*
 * Runs the name check over the shared list of refused names and over a few unusual names that must
 * pass.
 */
import { describe, expect, it } from 'vitest';
import { checkFileName } from './checkFileName';
import { refusedFileNames } from './refusedFileNames';

describe('checkFileName', () => {
  it.each(refusedFileNames)('%s › %j is refused, the name shown', (_label, name) => {
    expect(() => checkFileName(name)).toThrow(`Not a picture file name: ${JSON.stringify(name)}`);
  });

  // Single dots are fine at either end, as in '.hidden' and 'p1.'; only two in a row are refused.
  it.each(['p1.jpg', 'IMG_20240715_093000.jpg', 'kue lapis é.png', '.hidden', 'p1.'])(
    '%j › is a bare name and passes unchanged',
    (name) => {
      expect(checkFileName(name)).toBe(name);
    },
  );
});
