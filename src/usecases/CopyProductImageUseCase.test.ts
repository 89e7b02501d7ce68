/*
 * Checks the copying of a product picture on an in-memory file store. setup provides one source
 * picture and a use case whose ids are predictable, so the tests can name the copy they expect.
 * The tests then compare the run's calls and values with the file names and contents left in the
 * store, including runs that fail or whose page closes midway.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FileNotFoundError } from '../platform/files/FileStore';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { refusedFileNames } from '../platform/files/refusedFileNames';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { CopyProductImageUseCase } from './CopyProductImageUseCase';
import { collectRun } from './collectRun';

const records: LogRecord[] = [];
afterAll(Logger.listen((r) => records.push(r)));
afterEach(() => {
  records.length = 0;
  Logger.root.level = Level.INFO;
});

async function setup() {
  const files = new MemoryFileStore();
  await files.write('093011abcd.jpg', new Blob(['the source picture']));
  let next = 0;
  // Replaces the random ids by id1, id2 and so on. The counter belongs to one setup call, so each
  // test starts again at id1.
  return { files, useCase: new CopyProductImageUseCase(files, () => `id${++next}`) };
}

describe('CopyProductImageUseCase', () => {
  it('copies the picture under a fresh name with its extension, keeps the source and emits the name', async () => {
    const { files, useCase } = await setup();
    Logger.root.level = Level.ALL;

    const run = await collectRun(useCase, { fileName: '093011abcd.jpg' });

    expect(run.calls).toEqual(['next', 'complete']);
    expect(run.values).toEqual(['id1.jpg']);
    expect(files.names.sort()).toEqual(['093011abcd.jpg', 'id1.jpg']);
    expect(await (await files.read('id1.jpg')).text()).toBe('the source picture');
    // At level ALL a normal copy logs exactly one record; the deletion message must not appear.
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['FINEST', 'Copying 093011abcd.jpg to id1.jpg'],
    ]);
  });

  it('two copies of one picture are two files; a taken name is drawn again', async () => {
    const { files, useCase } = await setup();
    // Occupies the first name to be drawn. The first copy draws id1, finds it taken and uses id2;
    // the second draws id3.
    await files.write('id1.jpg', new Blob(['another product']));

    const first = await collectRun(useCase, { fileName: '093011abcd.jpg' });
    const second = await collectRun(useCase, { fileName: '093011abcd.jpg' });

    expect([...first.values, ...second.values]).toEqual(['id2.jpg', 'id3.jpg']);
    expect(await (await files.read('id1.jpg')).text()).toBe('another product');
  });

  it('a copy done after the page has gone is deleted, and nothing is delivered', async () => {
    const { files, useCase } = await setup();
    let finishCopy = () => {};
    // Keeps the real copy, bound to its store, before the method is replaced; the replacement
    // calls it and would otherwise call itself.
    const copy = files.copy.bind(files);
    files.copy = async (from, to) => {
      await copy(from, to);
      // The file already exists here, but the use case still waits, which leaves room to dispose
      // it between the copy and its check.
      await new Promise<void>((resolve) => (finishCopy = resolve));
    };

    const run = collectRun(useCase, { fileName: '093011abcd.jpg' });
    // Two names mean the copy has been written. Only then does disposing test the deletion of a
    // finished copy.
    await expect.poll(() => files.names.length).toBe(2);
    useCase.dispose();
    finishCopy();

    expect((await run).calls).toEqual([]);
    expect(files.names).toEqual(['093011abcd.jpg']);
  });

  it('a missing source fails the run and writes no file', async () => {
    const { files, useCase } = await setup();

    const run = await collectRun(useCase, { fileName: 'gone.jpg' });

    expect(run.calls).toEqual(['error']);
    expect(run.errors[0]).toBeInstanceOf(FileNotFoundError);
    // The fresh name was chosen before the copy failed, yet no file may exist under it.
    expect(files.names).toEqual(['093011abcd.jpg']);
  });

  it.each(refusedFileNames)(
    'a source that is not a bare file name (%s) is refused and nothing is written',
    async (_, name) => {
      const { files, useCase } = await setup();

      const run = await collectRun(useCase, { fileName: name });

      expect(run.calls).toEqual(['error']);
      expect(files.names).toEqual(['093011abcd.jpg']);
    },
  );
});
