/*
 * Runs one set of tests for both the camera and the gallery use case, which differ in name, picker
 * source and analytics event. The picker, decoder, analytics and file store are in-memory fakes
 * from setup, so a test can decide what is picked and then look at the observer calls, stored
 * names, events and log records. Together the tests follow a picture from the tap through
 * checking, naming and storing to the emitted name, with the ways out at each stage.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../platform/analytics/FakeAnalytics';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { FakePictureDecoder } from '../platform/pictures/FakePictureDecoder';
import { FakePicturePicker } from '../platform/pictures/FakePicturePicker';
import { NotAPictureError } from './NotAPictureError';
import { PickGalleryImageUseCase } from './PickGalleryImageUseCase';
import type { PictureUseCaseDeps } from './StorePickedPictureUseCase';
import { TakePictureUseCase } from './TakePictureUseCase';
import { collectRun } from './collectRun';

const records: LogRecord[] = [];
afterAll(Logger.listen((r) => records.push(r)));
// The log listener and the root level are shared by the whole file. One test raises the level to
// ALL, so both are put back here or later tests would see its effects.
afterEach(() => {
  records.length = 0;
  Logger.root.level = Level.INFO;
});

const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const PNG_START = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The name is written into the content after the leading bytes, so photos with different names
 * also differ in content.
 */
const photo = (name = 'IMG_0001.JPG', type = 'image/jpeg', start = JPEG_START) =>
  new File([start, 'bytes of ' + name], name, { type });

const bytes = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

function setup() {
  const files = new MemoryFileStore();
  const picker = new FakePicturePicker();
  const analytics = new FakeAnalytics();
  const decoder = new FakePictureDecoder();
  // Ids count up from id1 within each test, so an expected file name also shows how many ids were
  // drawn.
  let next = 0;
  const deps: PictureUseCaseDeps = { files, picker, decoder, analytics, newId: () => `id${++next}` };
  return { files, picker, analytics, decoder, deps };
}

const cases = [
  {
    name: 'TakePictureUseCase',
    make: (deps: PictureUseCaseDeps) => new TakePictureUseCase(deps),
    source: 'camera',
    event: 'take_a_picture',
  },
  {
    name: 'PickGalleryImageUseCase',
    make: (deps: PictureUseCaseDeps) => new PickGalleryImageUseCase(deps),
    source: 'gallery',
    event: 'pick_from_gallery',
  },
] as const;

describe.each(cases)('$name', ({ name, make, source, event }) => {
  it(`opens the ${source} chooser before anything is awaited, so the tap can open it`, () => {
    const { picker, deps } = setup();

    // The run is deliberately not awaited: the source must be recorded by the time execute
    // returns. Browsers open a chooser only during a user's tap, and awaiting something first
    // could lose that permission.
    void make(deps).execute({}, undefined);

    expect(picker.sources).toEqual([source]);
  });

  it(`stores the picked file under a fresh name with its extension, emits the name and sends "${event}"`, async () => {
    const { files, picker, analytics, deps } = setup();
    picker.willPick(photo());

    const run = await collectRun(make(deps), undefined);

    expect(run.calls).toEqual(['next', 'complete']);
    // The picked name ends in .JPG, while the stored one has a lower-case extension and nothing
    // else of the original name.
    expect(run.values).toEqual(['id1.jpg']);
    expect(files.names).toEqual(['id1.jpg']);
    expect(await bytes(await files.read('id1.jpg'))).toEqual(await bytes(photo()));
    expect(analytics.events).toEqual([{ name: event, params: {} }]);
  });

  it('a cancelled chooser ends without a value, a file, an event or a log line', async () => {
    const { files, picker, analytics, deps } = setup();
    // At ALL even the finest log line would reach the listener, so the empty list below proves
    // that cancelling is silent and not just filtered out.
    Logger.root.level = Level.ALL;
    picker.willPick(null);

    const run = await collectRun(make(deps), undefined);

    expect(run.calls).toEqual(['complete']);
    expect(files.names).toEqual([]);
    expect(analytics.events).toEqual([]);
    expect(records.filter((r) => r.loggerName === name)).toEqual([]);
  });

  it('the same file picked twice gives two files, and a taken name is drawn again, never overwritten', async () => {
    const { files, picker, deps } = setup();
    // With id1.jpg taken, the first run draws id1, finds it in use and goes on to id2. The second
    // run draws id3, although the picked file is the same object.
    await files.write('id1.jpg', new Blob(['an older picture']));
    const useCase = make(deps);
    const same = photo('shelf.jpg');
    picker.willPick(same);
    picker.willPick(same);

    const first = await collectRun(useCase, undefined);
    const second = await collectRun(useCase, undefined);

    expect([...first.values, ...second.values]).toEqual(['id2.jpg', 'id3.jpg']);
    expect(await (await files.read('id1.jpg')).text()).toBe('an older picture');
    expect(files.names.sort()).toEqual(['id1.jpg', 'id2.jpg', 'id3.jpg']);
  });

  // The last column sets what the decoder answers. In the first four rows it would accept the
  // file, so the refusal must come from the content check; in the fifth the leading bytes are
  // right and only decoding fails. Two rows also show that a .jpg name with an image type is not
  // enough.
  it.each([
    ['a PDF', new File(['%PDF-1.4'], 'invoice.pdf', { type: 'application/pdf' }), true],
    ['a PDF named .jpg', new File(['%PDF-1.4'], 'IMG_2.jpg', { type: 'image/jpeg' }), true],
    [
      'an SVG',
      new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'logo.svg', { type: 'image/svg+xml' }),
      true,
    ],
    ['an empty file', new File([], 'IMG_3.jpg', { type: 'image/jpeg' }), true],
    ['a JPEG that does not decode', photo('IMG_4.jpg'), false],
  ])('%s fails the run at SEVERE and stores nothing', async (_, file, decodes) => {
    const { files, picker, analytics, decoder, deps } = setup();
    decoder.decodes = decodes;
    picker.willPick(file);

    const run = await collectRun(make(deps), undefined);

    expect(run.calls).toEqual(['error']);
    expect(run.errors[0]).toBeInstanceOf(NotAPictureError);
    expect(String(run.errors[0])).toContain(`${JSON.stringify(file.name)} is not a picture`);
    expect(files.names).toEqual([]);
    expect(analytics.events).toEqual([]);
    // Exactly one record per failed run, so the refusal is not logged a second time on its way to
    // the observer.
    expect(records.filter((r) => r.loggerName === name).map((r) => r.level.name)).toEqual(['SEVERE']);
  });

  it('a picture stored after the page has gone is deleted again, and nothing is delivered', async () => {
    const { files, picker, analytics, deps } = setup();
    const useCase = make(deps);
    let finishWrite = () => {};
    const write = files.write.bind(files);
    // The replacement stores the file first and then waits, which holds the run at the point where
    // the picture exists but the write has not yet resolved.
    files.write = async (fileName, data) => {
      await write(fileName, data);
      await new Promise<void>((resolve) => (finishWrite = resolve));
    };
    picker.willPick(photo());

    const run = collectRun(useCase, undefined);
    // Disposing must wait until the file is there; earlier, the test would not reach the clean-up
    // of a picture already stored.
    await expect.poll(() => files.names).toEqual(['id1.jpg']);
    useCase.dispose();
    finishWrite();

    // Not even complete is delivered after dispose, and the file is removed because nobody
    // received its name and nothing could refer to it.
    expect((await run).calls).toEqual([]);
    expect(files.names).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('a PNG named .jpg is stored as picked, under the extension of what it is', async () => {
    const { files, picker, deps } = setup();
    // Name and declared type both say JPEG and only the leading bytes say PNG. The result id1.png
    // shows that the content decides the extension, while the bytes themselves are stored
    // unconverted.
    const png = photo('IMG_5.jpg', 'image/jpeg', PNG_START);
    picker.willPick(png);

    const run = await collectRun(make(deps), undefined);

    expect(run.values).toEqual(['id1.png']);
    expect(await bytes(await files.read('id1.png'))).toEqual(await bytes(png));
  });

  it.each(['fail', 'hang'] as const)(
    'an analytics service that is set to %s never fails the stored picture',
    async (mode) => {
      const { files, picker, analytics, deps } = setup();
      // With "hang" the analytics call does not settle, so the run can complete only if it does
      // not wait for it; with "fail" the error must not reach the observer.
      analytics.mode = mode;
      picker.willPick(photo());

      const run = await collectRun(make(deps), undefined);

      expect(run.calls).toEqual(['next', 'complete']);
      expect(files.names).toEqual(['id1.jpg']);
    },
  );
});
