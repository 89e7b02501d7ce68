/*
 * Drives the picture choosers of a harness page in a real browser and checks what ends up stored.
 * Each test opens the harness page anew, `choose` taps a button and answers its file chooser, and
 * the outcome is read from the page's `result` and `pictures` texts. The stored bytes come back
 * through `window.harnessStoredBytes` and are compared with the bytes that were picked. Picking
 * and storing go on after `choose` returns, so the tests poll for the outcome before they look
 * closer.
 */
import bwipjs from 'bwip-js/node';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();
let page: Page;
let png: Buffer;

beforeAll(async () => {
  // A barcode on red: any picture will do, and a red corner shows that the thumbnail drew it.
  png = await bwipjs.toBuffer({
    bcid: 'ean13',
    text: '8992761002015',
    scale: 3,
    backgroundcolor: 'FF0000',
    padding: 20,
  });
});
beforeEach(async () => {
  page = await browser.newPage('e2e/harness/devices.html');
});

const text = (testId: string) => page.getByTestId(testId).textContent();

/** Taps the button and answers the file chooser it opens with the files; answers the chooser's input. */
async function choose(button: string, chosen: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait for the chooser starts before the tap. Awaiting the tap first could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: button }).tap(),
  ]);
  // Read before the chooser is answered, while its input is still waiting.
  const input = {
    accept: await chooser.element().getAttribute('accept'),
    capture: await chooser.element().getAttribute('capture'),
  };
  await chooser.setFiles(chosen);
  return input;
}

/**
 * Splitting an empty text gives one empty string, so without the filter an empty list would count
 * as one picture.
 */
const picturesShown = async () => ((await text('pictures')) ?? '').split(' ').filter(Boolean);

describe('picture choosers in the browser', () => {
  it.each([
    ['take picture', 'environment'],
    ['gallery', null],
  ])(
    '"%s" opens an image chooser (capture %s) from the tap and stores the file under a fresh name',
    async (button, capture) => {
      const input = await choose(button, [{ name: 'Shelf.PNG', mimeType: 'image/png', buffer: png }]);

      // `getAttribute` answers null for a missing attribute, so the gallery row asserts that
      // `capture` is absent.
      expect(input).toEqual({ accept: 'image/*', capture });
      await expect.poll(picturesShown).toHaveLength(1);
      const [name] = await picturesShown();
      // "Shelf.PNG" must come out as 16 hex digits and a lower-case ".png", with nothing left of
      // the picked name.
      expect(name).toMatch(/^[0-9a-f]{16}\.png$/);
      const stored = await page.evaluate((n) => window.harnessStoredBytes(n), name);
      // A missing file becomes an empty buffer here, so it fails as a plain mismatch.
      expect(Buffer.from(stored ?? [])).toEqual(png);
    },
  );

  it('the same file chosen twice is stored twice, under two names', async () => {
    const file = { name: 'shelf.png', mimeType: 'image/png', buffer: png };
    await choose('gallery', [file]);
    // The first run has to finish before the second starts, so that the count of two below means
    // two completed runs.
    await expect.poll(picturesShown).toHaveLength(1);
    await choose('gallery', [file]);
    await expect.poll(picturesShown).toHaveLength(2);

    const names = await picturesShown();
    expect(new Set(names).size).toBe(2);
    for (const name of names)
      expect(await page.evaluate((n) => window.harnessStoredBytes(n), name)).not.toBeNull();
  });

  it('takes a JPEG, a WebP and a GIF as they were picked, whatever their names say', async () => {
    const drawn = async (type: string) =>
      Buffer.from(
        await page.evaluate(async (kind) => {
          const canvas = document.createElement('canvas');
          canvas.width = 8;
          canvas.height = 8;
          canvas.getContext('2d')!.fillRect(0, 0, 4, 4);
          // `toBlob` falls back to PNG for a type it cannot encode. The expected extension below
          // would then fail.
          const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, kind));
          // A Blob cannot be handed back from `evaluate`, so its bytes travel as an array of
          // numbers.
          return [...new Uint8Array(await blob!.arrayBuffer())];
        }, type),
      );
    const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
    // The last row is a GIF whose name and MIME type both say PNG, yet ".gif" is expected: the
    // extension has to follow the content.
    const chosen = [
      { name: 'photo.jpeg', mimeType: 'image/jpeg', buffer: await drawn('image/jpeg'), stored: /\.jpg$/ },
      { name: 'photo.webp', mimeType: 'image/webp', buffer: await drawn('image/webp'), stored: /\.webp$/ },
      { name: 'dot.png', mimeType: 'image/png', buffer: gif, stored: /\.gif$/ },
    ];
    // `stored` is split off so that only the chooser's own fields are passed on. The pictures add
    // up in one page, and the newest is expected last, at index `i`.
    for (const [i, { stored, ...file }] of chosen.entries()) {
      await choose('gallery', [file]);
      await expect.poll(picturesShown).toHaveLength(i + 1);
      const name = (await picturesShown())[i];
      expect(name).toMatch(stored);
      expect(Buffer.from((await page.evaluate((n) => window.harnessStoredBytes(n), name)) ?? [])).toEqual(
        file.buffer,
      );
    }
  });

  // The PDF named .jpg also declares image/jpeg, so neither name nor declared type can be enough
  // to be accepted.
  it.each([
    [
      'an SVG with a script',
      'logo.svg',
      'image/svg+xml',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.clear()</script><rect width="9" height="9"/></svg>',
    ],
    [
      'a PDF named .jpg',
      'IMG_0042.jpg',
      'image/jpeg',
      '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF',
    ],
    ['a PDF', 'invoice.pdf', 'application/pdf', '%PDF-1.4\n%%EOF'],
    ['a 0-byte file', 'IMG_0043.jpg', 'image/jpeg', ''],
  ])('refuses %s: the run fails and nothing is stored', async (_, name, mimeType, content) => {
    await choose('gallery', [{ name, mimeType, buffer: Buffer.from(content) }]);

    // The error is awaited first. The list is empty before the run as well, so checking it alone
    // would prove nothing.
    await expect.poll(() => text('result')).toMatch(/^error NotAPictureError/);
    expect(await picturesShown()).toEqual([]);
  });

  // Both spoiled files keep the JPEG's opening bytes, 40 in the first and 4 in the second, so a
  // look at the signature alone would let them through.
  it.each([
    ['cut short', (jpeg: Buffer) => jpeg.subarray(0, 40)],
    [
      'corrupt after its first bytes',
      (jpeg: Buffer) => Buffer.concat([jpeg.subarray(0, 4), Buffer.alloc(200, 0x5a)]),
    ],
  ])('refuses a JPEG %s: the run fails and nothing is stored', async (_, spoil) => {
    const jpeg = Buffer.from(
      await page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 64;
        const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg'));
        return [...new Uint8Array(await blob!.arrayBuffer())];
      }),
    );
    await choose('gallery', [{ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: spoil(jpeg) }]);

    await expect.poll(() => text('result')).toMatch(/^error NotAPictureError/);
    expect(await picturesShown()).toEqual([]);
  });

  it('a cancelled chooser stores nothing', async () => {
    await choose('gallery', []);

    // A cancelled run ends as "picked" and not as an error. Waiting for it shows that the run is
    // over before the empty list is checked.
    await expect.poll(() => text('result')).toBe('picked');
    expect(await picturesShown()).toEqual([]);
  });

  it('shows the picture through an object URL that is revoked once it is no longer shown, and a drawn thumbnail', async () => {
    await choose('gallery', [{ name: 'shelf.png', mimeType: 'image/png', buffer: png }]);
    const image = page.getByRole('img', { name: 'stored' });
    // Gives false while the image loads and 0 if it cannot be decoded, so only a decoded picture
    // ends the poll.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // Kept now, because the image element is gone by the time the URL is tried again.
    const url = await image.getAttribute('src');
    expect(url).toMatch(/^blob:/);

    const thumbnail = page.getByRole('img', { name: 'thumbnail' });
    await expect.poll(() => thumbnail.isVisible()).toBe(true);
    const drawn = await thumbnail.evaluate((canvas: HTMLCanvasElement) => ({
      width: canvas.width,
      height: canvas.height,
      corner: [...canvas.getContext('2d')!.getImageData(1, 1, 1, 1).data],
      cssWidth: canvas.getBoundingClientRect().width,
      scale: window.devicePixelRatio,
    }));
    // The canvas has device pixels behind a 38px box: at a scale of 2.625, 99.75 rounds to 100.
    expect(drawn).toMatchObject({
      width: Math.round(38 * drawn.scale),
      height: Math.round(38 * drawn.scale),
      cssWidth: 38,
    });
    expect(drawn.corner).toEqual([255, 0, 0, 255]);

    await page.getByRole('button', { name: 'remove picture' }).tap();
    await expect.poll(() => page.getByRole('img', { name: 'stored' }).count()).toBe(0);
    // Fetching a revoked object URL rejects, while a live one would answer "read". The fetch runs
    // inside the page because the URL belongs to it.
    const fetched = await page.evaluate(
      (u) =>
        fetch(u!).then(
          () => 'read',
          () => 'revoked',
        ),
      url,
    );
    expect(fetched).toBe('revoked');
  });
});
