/*
 * Runs DriveBackups through a real DriveClient against a FakeDriveServer that is started once and
 * shared by the tests. Tests fill server.files, call store, prune or downloadNewest, then check
 * the files left, the requests received or the lines logged. The order in which files are added
 * stands for their age. Files, requests, token and log records are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeDriveServer } from '../../e2e/support/FakeDriveServer';
import { Level, Logger, type LogRecord } from '../platform/logging/Logger';
import { DriveClient, DriveHttpError, DriveNetworkError, driveFolderMimeType } from './DriveClient';
import { backupMimeType, DriveBackups, driveFolderName } from './DriveBackups';

const server = new FakeDriveServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.files.clear();
  server.requests.length = 0;
  server.token = 'fake-drive-token';
  // Emptied in place because the log listener keeps pushing into this same array. It is declared
  // further down, but this callback runs only after the whole module has been evaluated.
  records.length = 0;
});

/**
 * The default token and the base URL are read at each call, so they are those of the started
 * server.
 */
const backups = (token = server.token) => new DriveBackups(new DriveClient(server.baseUrl, token));
const folders = () => [...server.files.values()].filter((f) => f.mimeType === driveFolderMimeType);
/**
 * The names count up from backup.1000.bak at equal width, so order by name and order of adding
 * agree.
 */
const addBackups = (count: number) => {
  for (let i = 0; i < count; i++) server.add({ name: `backup.${1000 + i}.bak` });
};

const records: LogRecord[] = [];
Logger.get('DriveBackups').level = Level.ALL;
// Listening begins while the file loads; what listen returns is handed to afterAll and called at
// the end.
afterAll(Logger.listen((record) => records.push(record)));
const deletionLines = () => records.map((r) => r.message).filter((m) => m.startsWith('Deleted'));

async function text(stream: ReadableStream<Uint8Array>): Promise<string> {
  return new Response(stream).text();
}

describe('DriveBackups', () => {
  describe('store', () => {
    it('makes the folder on the first backup and puts the file in it as it was given', async () => {
      // 255 never occurs in valid UTF-8, so a detour through text would alter these bytes and fail
      // the comparison below.
      const body = new Blob([new Uint8Array([0, 1, 2, 255, 10, 13])]);
      // The fraction is cut off, not rounded: 123.9 ms ends up as 123 in the file name.
      await backups().store(body, 1_714_000_000_123.9);
      expect(folders()).toMatchObject([{ name: driveFolderName, parents: [] }]);
      const [file] = server.named('backup');
      expect(file).toMatchObject({
        name: 'backup.1714000000123.bak',
        mimeType: backupMimeType,
        parents: [folders()[0].id],
      });
      expect([...file.content]).toEqual([0, 1, 2, 255, 10, 13]);
    });

    it('uses the folder listed last when two are there, and ignores one in the trash', async () => {
      server.add({ name: driveFolderName, mimeType: driveFolderMimeType, id: 'first' });
      server.add({ name: driveFolderName, mimeType: driveFolderMimeType, id: 'second' });
      server.add({ name: driveFolderName, mimeType: driveFolderMimeType, id: 'binned', trashed: true });
      await backups().store(new Blob(['x']), 1);
      expect(server.named('backup')[0].parents).toEqual(['second']);
      // folders() counts trashed ones too, so three means that no new folder was made.
      expect(folders()).toHaveLength(3);
    });

    it('makes a new folder when the only one is in the trash', async () => {
      server.add({ name: driveFolderName, mimeType: driveFolderMimeType, id: 'binned', trashed: true });
      await backups().store(new Blob(['x']), 1);
      expect(server.named('backup')[0].parents).not.toEqual(['binned']);
      expect(folders()).toHaveLength(2);
    });

    it('sends the token and no other header of the account', async () => {
      await backups().store(new Blob(['x']), 1);
      // Without this check the loop would pass on an empty request list.
      expect(server.requests.length).toBeGreaterThan(0);
      for (const request of server.requests) {
        expect(request.authorization).toBe('Bearer fake-drive-token');
        expect(request.headers['x-goog-authuser']).toBeUndefined();
      }
    });

    it('fails on an expired token and stores nothing', async () => {
      // One call, kept as a promise so that both the error's class and its status can be checked.
      const failure = backups('expired').store(new Blob(['x']), 1);
      await expect(failure).rejects.toBeInstanceOf(DriveHttpError);
      await expect(failure).rejects.toMatchObject({ status: 401 });
      // Folders are files here too, so zero shows that not even the folder was created.
      expect(server.files.size).toBe(0);
    });

    it('fails as unreachable when nothing answers', async () => {
      const nobody = new DriveBackups(new DriveClient('http://127.0.0.1:9/', server.token));
      await expect(nobody.store(new Blob(['x']), 1)).rejects.toBeInstanceOf(DriveNetworkError);
    });
  });

  describe('prune', () => {
    // At most twenty are listed and ten are kept, so the number deleted is min(before, 20) − 10,
    // and never below 0: 15 gives 5, while 25 gives 10 and leaves 15.
    it.each([
      { before: 10, deleted: 0, after: 10 },
      { before: 11, deleted: 1, after: 10 },
      { before: 15, deleted: 5, after: 10 },
      // Only the twenty oldest are listed: ten of them go, and the next upload takes the rest.
      { before: 25, deleted: 10, after: 15 },
      { before: 16, deleted: 6, after: 10 },
    ])('with $before backups deletes the $deleted oldest', async ({ before, deleted, after }) => {
      addBackups(before);
      // Read before pruning: slice(deleted) drops the first ones added, which leaves the names
      // that must survive.
      const oldest = server
        .named('backup')
        .slice(deleted)
        .map((f) => f.name);
      await backups().prune();
      expect(server.named('backup').map((f) => f.name)).toEqual(oldest);
      expect(server.named('backup')).toHaveLength(after);
      expect(deletionLines()).toEqual(deleted ? [`Deleted ${deleted} old backup files`] : []);
    });

    it('skips a listed backup without id and still counts it', async () => {
      server.add({ name: 'backup.1.bak', id: '' });
      addBackups(10);
      await backups().prune();
      // Eleven are listed, one too many, and the oldest is the one without id. It cannot be
      // deleted, so all eleven stay although the log line counts it.
      expect(server.files.size).toBe(11);
      expect(deletionLines()).toEqual(['Deleted 1 old backup files']);
    });

    it('prunes only what is a backup: its type, not in the trash, "backup" in its name', async () => {
      addBackups(10);
      server.add({ name: 'backup.notes.txt', mimeType: 'text/plain' });
      server.add({ name: 'backup.9.bak', trashed: true });
      server.add({ name: 'photo.bak' });
      await backups().prune();
      // Ten backups and three others. Had any of the three counted as a backup, there would be
      // eleven and one would be gone.
      expect(server.files.size).toBe(13);
    });
  });

  describe('downloadNewest', () => {
    it('gives the newest file of any type or folder whose name holds "backup"', async () => {
      server.add({ name: 'backup.1.bak', content: Buffer.from('old') });
      server.add({
        name: 'my backup',
        mimeType: 'text/plain',
        parents: ['elsewhere'],
        content: Buffer.from('new'),
      });
      // Added last, so it would be the answer if files in the trash were not left out.
      server.add({ name: 'backup.3.bak', content: Buffer.from('binned'), trashed: true });
      expect(await text((await backups().downloadNewest())!)).toBe('new');
    });

    it('gives nothing when there is no backup', async () => {
      expect(await backups().downloadNewest()).toBeUndefined();
    });

    it('streams a large file whole and fails when the connection drops in the middle', async () => {
      // 3 × 1_048_576 = 3_145_728 bytes of value 7, each decoding to one character, so the text's
      // length equals the byte count.
      const content = Buffer.alloc(3 * 1024 * 1024, 7);
      server.add({ name: 'backup.1.bak', content });
      expect((await text((await backups().downloadNewest())!)).length).toBe(content.length);
      // Set only after the whole download has passed; the next one breaks off after 100_000 bytes.
      server.dropDownloadAfter = 100_000;
      // downloadNewest still resolves here, because the break comes while the body is being read.
      // A caller must therefore expect the stream itself to fail.
      const stream = (await backups().downloadNewest())!;
      await expect(text(stream)).rejects.toThrow();
    });
  });
});
