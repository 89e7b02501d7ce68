/*
 * Runs DeleteFileUseCase on an in-memory store and checks the outcome, the remaining files and the
 * log lines of the use case. The success line is written only after the delete has resolved, so
 * the failing cases also prove that no such line appears.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FileNotFoundError } from '../platform/files/FileStore';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { databasePath } from '../platform/files/refusedFileNames';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { DeleteFileUseCase } from './DeleteFileUseCase';
import { collectRun } from './collectRun';

const records: LogRecord[] = [];
afterAll(Logger.listen((r) => records.push(r)));
afterEach(() => {
  records.length = 0;
  Logger.root.level = Level.INFO;
});

/**
 * Reduces the shared records to level and message of this use case's logger, so records of other
 * loggers can't upset the exact comparisons.
 */
const logged = () =>
  records.filter((r) => r.loggerName === 'DeleteFileUseCase').map((r) => [r.level.name, r.message]);

/**
 * Two files, so that a delete which removes too much, or the wrong one, shows in the names left.
 */
async function twoPictures(): Promise<MemoryFileStore> {
  const files = new MemoryFileStore();
  await files.write('p1.jpg', new Blob(['jpeg']));
  await files.write('p2.jpg', new Blob(['jpeg']));
  return files;
}

describe('DeleteFileUseCase', () => {
  it('deletes the picture, logs "Deleted " and the name at FINEST, emits true and ends', async () => {
    const files = await twoPictures();
    // FINEST lies below the INFO level that is restored after each test, so the line would be
    // filtered out without this.
    Logger.root.level = Level.ALL;

    const run = await collectRun(new DeleteFileUseCase(files), { name: 'p1.jpg' });

    expect(run.calls).toEqual(['next', 'complete']);
    expect(run.values).toEqual([true]);
    expect(files.names).toEqual(['p2.jpg']);
    expect(logged()).toEqual([['FINEST', 'Deleted p1.jpg']]);
  });

  it('reports the missing file as the error, emits nothing and logs no "Deleted " line', async () => {
    // Opened up here as well, otherwise a wrongly written "Deleted " line would be filtered and
    // the test would pass anyway.
    Logger.root.level = Level.ALL;

    const run = await collectRun(new DeleteFileUseCase(new MemoryFileStore()), { name: 'p1.jpg' });

    expect(run.calls).toEqual(['error']);
    expect(run.errors[0]).toBeInstanceOf(FileNotFoundError);
    expect(logged()).toEqual([['SEVERE', 'FileNotFoundError: No file p1.jpg in Pictures/Tallyra']]);
  });

  it.each([databasePath, 'Pictures/Tallyra/p1.jpg', ''])(
    '%j › is refused as no picture name, deletes nothing and logs no "Deleted " line',
    async (name) => {
      const files = await twoPictures();
      Logger.root.level = Level.ALL;

      const run = await collectRun(new DeleteFileUseCase(files), { name });

      expect(run.calls).toEqual(['error']);
      expect(String(run.errors[0])).toContain('Not a picture file name');
      expect(files.names).toEqual(['p1.jpg', 'p2.jpg']);
      // Only the levels are compared, since the text of the error may vary with the name; a single
      // SEVERE also rules out the FINEST line.
      expect(logged().map(([level]) => level)).toEqual(['SEVERE']);
    },
  );
});
