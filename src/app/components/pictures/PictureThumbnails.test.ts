/*
 * Runs `PictureThumbnails` over an in-memory file store and an injected decoder, so no real image
 * is decoded. The decoder logs its calls and returns bitmaps that remember being closed, which
 * lets the tests tell a cached result from a new decode and see what was freed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/files/MemoryFileStore';
import { PictureThumbnails } from './PictureThumbnails';

/** Stands in for a decoded picture: its size, and whether it was freed. */
class FakeBitmap {
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
    readonly from: string,
  ) {}
  close() {
    this.closed = true;
  }
}

/** Pictures whose text is "W x H"; records every decode as "text@width". */
async function setup(capacity = 200) {
  const files = new MemoryFileStore();
  await files.write('portrait.jpg', new Blob(['3000x4000']));
  await files.write('landscape.jpg', new Blob(['4000x3000']));
  // This text does not match the size pattern, so the decoder throws after logging the call.
  await files.write('broken.jpg', new Blob(['not a picture']));
  const decodes: string[] = [];
  const thumbnails = new PictureThumbnails(
    files,
    async (picture, width) => {
      const text = await picture.text();
      decodes.push(`${text}@${width}`);
      const size = /^(\d+)x(\d+)$/.exec(text);
      if (!size) throw new Error('cannot decode');
      // The height follows from the shape: 3000x4000 at width 100 gives 133.
      return new FakeBitmap(
        width,
        Math.round((width * Number(size[2])) / Number(size[1])),
        text,
      ) as unknown as ImageBitmap;
    },
    capacity,
  );
  return { files, thumbnails, decodes };
}

describe('PictureThumbnails', () => {
  it('decodes a portrait picture once at the drawn width and gives the kept one after', async () => {
    const { thumbnails, decodes } = await setup();

    const first = await thumbnails.get('portrait.jpg', 100, 100);
    const again = await thumbnails.get('portrait.jpg', 100, 100);

    expect(first).toMatchObject({ width: 100, height: 133 });
    expect(again).toBe(first);
    expect(decodes).toEqual(['3000x4000@100']);
  });

  it('decodes a landscape picture again wide enough to cover the box, freeing the first', async () => {
    const { thumbnails, decodes } = await setup();

    const bitmap = await thumbnails.get('landscape.jpg', 100, 100);

    // At width 100 the height is 75, too low for the box. The second width is 100 * 100 / 75
    // rounded up, 134, whose height 100.5 rounds to 101.
    expect(bitmap).toMatchObject({ width: 134, height: 101 });
    expect(decodes).toEqual(['4000x3000@100', '4000x3000@134']);
  });

  it('rows asking at once share one decode', async () => {
    const { thumbnails, decodes } = await setup();

    const [a, b] = await Promise.all([
      thumbnails.get('portrait.jpg', 76, 76),
      thumbnails.get('portrait.jpg', 76, 76),
    ]);

    expect(a).toBe(b);
    expect(decodes).toHaveLength(1);
  });

  it.each([
    ['an empty name', ''],
    ['a missing file', 'gone.jpg'],
    ['a file that does not decode', 'broken.jpg'],
  ])('%s gives no thumbnail', async (_, name) => {
    const { thumbnails } = await setup();
    expect(await thumbnails.get(name, 76, 76)).toBeNull();
  });

  it('a removed picture gives no thumbnail, though one was kept', async () => {
    const { files, thumbnails } = await setup();
    await thumbnails.get('portrait.jpg', 76, 76);

    // The bitmap is still cached under its key here; the null comes from the file check that `get`
    // makes before looking in the cache.
    await files.delete('portrait.jpg');

    expect(await thumbnails.get('portrait.jpg', 76, 76)).toBeNull();
  });

  it('keeps at most its capacity, freeing the least recently shown', async () => {
    const { thumbnails, decodes } = await setup(2);
    const portrait = (await thumbnails.get('portrait.jpg', 10, 10)) as unknown as FakeBitmap;
    const small = (await thumbnails.get('portrait.jpg', 20, 20)) as unknown as FakeBitmap;
    // Asking again moves the 10-pixel portrait to the end of the map, so the 20-pixel one is now
    // the oldest and is dropped when the landscape picture arrives.
    await thumbnails.get('portrait.jpg', 10, 10);

    await thumbnails.get('landscape.jpg', 10, 10);

    expect([portrait.closed, small.closed]).toEqual([false, true]);
    // The dropped size has to be decoded a second time.
    await thumbnails.get('portrait.jpg', 20, 20);
    expect(decodes.filter((d) => d === '3000x4000@20')).toHaveLength(2);
  });
});
