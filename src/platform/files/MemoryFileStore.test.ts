/*
 * Exercises the in-memory pictures store in two ways: a plain round trip of one picture, then each
 * operation given a path that leaves the folder. The second part goes through a small dispatcher,
 * so one table of operation labels drives the store's differently shaped methods.
 */
import { describe, expect, it } from 'vitest';
import { FileNotFoundError, type FileStore } from './FileStore';
import { MemoryFileStore } from './MemoryFileStore';
import { databasePath, fileOperations, type FileOperation } from './refusedFileNames';

/**
 * The name under test takes the place the label tells; a copy's other side gets a valid name, so
 * only the tested one can cause the refusal.
 */
function run(files: FileStore, operation: FileOperation, name: string): Promise<unknown> {
  switch (operation) {
    case 'exists':
      return files.exists(name);
    case 'read':
      return files.read(name);
    case 'write':
      return files.write(name, new Blob(['x']));
    case 'copy from':
      return files.copy(name, 'copy.jpg');
    case 'copy to':
      return files.copy('p1.jpg', name);
    case 'delete':
      return files.delete(name);
  }
}

describe('MemoryFileStore', () => {
  it('writes, reads, copies and deletes pictures by their bare names', async () => {
    const files = new MemoryFileStore();
    await files.write('p1.jpg', new Blob(['jpeg']));
    await files.copy('p1.jpg', 'p2.jpg');
    await files.delete('p1.jpg');

    expect(files.names).toEqual(['p2.jpg']);
    expect(await (await files.read('p2.jpg')).text()).toBe('jpeg');
    expect(await files.exists('p1.jpg')).toBe(false);
    await expect(files.delete('p1.jpg')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it.each(fileOperations)('%s › refuses a path to the database and stores nothing', async (operation) => {
    const files = new MemoryFileStore();
    await files.write('p1.jpg', new Blob(['jpeg']));

    await expect(run(files, operation, databasePath)).rejects.toThrow('Not a picture file name');
    // Still just p1.jpg: the refused write and copies added nothing, and the refused delete
    // removed nothing.
    expect(files.names).toEqual(['p1.jpg']);
  });
});
