/*
 * Puts the camera and gallery use cases through one shared suite, since they differ only in the
 * chooser they open, the event they send and their logger name. Fakes stand in for the picker, the
 * file store and the analytics service, so each test can check all side effects of a run. The
 * tests follow a picture from the chooser to its stored name, then cover cancelling, name clashes,
 * wrong file types and analytics trouble.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../platform/analytics/FakeAnalytics';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { FakePicturePicker } from '../platform/pictures/FakePicturePicker';
import { PickGalleryImageUseCase } from './PickGalleryImageUseCase';
import type { PictureUseCaseDeps } from './StorePickedPictureUseCase';
import { TakePictureUseCase } from './TakePictureUseCase';
import { collectRun } from './collectRun';

const records: LogRecord[] = [];
afterAll(Logger.listen((r) => records.push(r)));
afterEach(() => {
  records.length = 0;
  // One test lowers the level to ALL, so it is put back here for the tests that follow.
  Logger.root.level = Level.INFO;
});

/**
 * The content includes the name, so a stored file can be traced to its source. The default
 * extension is upper case, while the stored name is expected as id1.jpg.
 */
const photo = (name = 'IMG_0001.JPG', type = 'image/jpeg') =>
  new File(['jpeg bytes of ' + name], name, { type });

function setup() {
  const files = new MemoryFileStore();
  const picker = new FakePicturePicker();
  const analytics = new FakeAnalytics();
  let next = 0;
  // Ids count up from id1 for each setup, which makes the generated file names predictable.
  const deps: PictureUseCaseDeps = { files, picker, analytics, newId: () => `id${++next}` };
  return { files, picker, analytics, deps };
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

    // Deliberately not awaited: the next line runs before any promise callback can, so it sees
    // only what execute did synchronously. Browsers open a file chooser only while the user's tap
    // still counts as active, and waiting first could lose that.
    void make(deps).execute({}, undefined);

    expect(picker.sources).toEqual([source]);
  });

  it(`stores the picked file under a fresh name with its extension, emits the name and sends "${event}"`, async () => {
    const { files, picker, analytics, deps } = setup();
    picker.willPick(photo());

    const run = await collectRun(make(deps), undefined);

    expect(run.calls).toEqual(['next', 'complete']);
    expect(run.values).toEqual(['id1.jpg']);
    expect(files.names).toEqual(['id1.jpg']);
    expect(await (await files.read('id1.jpg')).text()).toBe('jpeg bytes of IMG_0001.JPG');
    expect(analytics.events).toEqual([{ name: event, params: {} }]);
  });

  it('a cancelled chooser ends without a value, a file, an event or a log line', async () => {
    const { files, picker, analytics, deps } = setup();
    // With all levels on, even a fine-grained log line about the cancelled chooser would be
    // caught.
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
    // Takes the first name the generator will give. The first run draws id1, finds it in use and
    // draws id2, and the second run then gets id3.
    await files.write('id1.jpg', new Blob(['an older picture']));
    const useCase = make(deps);
    const same = photo('shelf.jpg');
    picker.willPick(same);
    picker.willPick(same);

    const first = await collectRun(useCase, undefined);
    const second = await collectRun(useCase, undefined);

    // One file object picked twice still yields two names, so pictures are not merged by name or
    // content.
    expect([...first.values, ...second.values]).toEqual(['id2.jpg', 'id3.jpg']);
    expect(await (await files.read('id1.jpg')).text()).toBe('an older picture');
    expect(files.names.sort()).toEqual(['id1.jpg', 'id2.jpg', 'id3.jpg']);
  });

  it('a file that is not a picture fails the run at SEVERE and stores nothing', async () => {
    const { files, picker, analytics, deps } = setup();
    picker.willPick(new File(['%PDF'], 'invoice.pdf', { type: 'application/pdf' }));

    const run = await collectRun(make(deps), undefined);

    expect(run.calls).toEqual(['error']);
    expect(String(run.errors[0])).toContain('"invoice.pdf" is not a picture');
    expect(files.names).toEqual([]);
    // The event counts stored pictures only, so a rejected file must send none.
    expect(analytics.events).toEqual([]);
    expect(records.filter((r) => r.loggerName === name).map((r) => r.level.name)).toEqual(['SEVERE']);
  });

  // The hang case matters as much as the failure: the run can complete only if it does not wait
  // for the analytics call to finish.
  it.each(['fail', 'hang'] as const)(
    'an analytics service that is set to %s never fails the stored picture',
    async (mode) => {
      const { files, picker, analytics, deps } = setup();
      analytics.mode = mode;
      picker.willPick(photo());

      const run = await collectRun(make(deps), undefined);

      expect(run.calls).toEqual(['next', 'complete']);
      expect(files.names).toEqual(['id1.jpg']);
    },
  );
});
