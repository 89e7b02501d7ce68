import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FileNotFoundError } from '../platform/files/FileStore';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { DeleteFileUseCase } from './DeleteFileUseCase';
import { collectRun } from './collectRun';

const records: LogRecord[] = [];
afterAll(Logger.listen((r) => records.push(r)));
afterEach(() => {
  records.length = 0;
  Logger.root.level = Level.INFO;
});

const logged = () =>
  records.filter((r) => r.loggerName === 'DeleteFileUseCase').map((r) => [r.level.name, r.message]);

describe('DeleteFileUseCase', () => {
  it('deletes the file, logs "Deleted " and the path at FINEST, emits true and ends', async () => {
    const files = new MemoryFileStore();
    await files.write('Pictures/Tallyra/p1.jpg', new Blob(['jpeg']));
    await files.write('Pictures/Tallyra/p2.jpg', new Blob(['jpeg']));
    Logger.root.level = Level.ALL;

    const run = await collectRun(new DeleteFileUseCase(files), { path: 'Pictures/Tallyra/p1.jpg' });

    expect(run.calls).toEqual(['next', 'complete']);
    expect(run.values).toEqual([true]);
    expect(files.paths).toEqual(['Pictures/Tallyra/p2.jpg']);
    expect(logged()).toEqual([['FINEST', 'Deleted Pictures/Tallyra/p1.jpg']]);
  });

  it('reports the missing file as the error, emits nothing and logs no "Deleted " line', async () => {
    Logger.root.level = Level.ALL;

    const run = await collectRun(new DeleteFileUseCase(new MemoryFileStore()), {
      path: 'Pictures/Tallyra/p1.jpg',
    });

    expect(run.calls).toEqual(['error']);
    expect(run.errors[0]).toBeInstanceOf(FileNotFoundError);
    expect(logged()).toEqual([['SEVERE', 'FileNotFoundError: No file at Pictures/Tallyra/p1.jpg']]);
  });
});
