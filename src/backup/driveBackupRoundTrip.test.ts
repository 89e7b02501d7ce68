/*
 * Runs backup and restore end to end: customers go into a test database, DriveBackupUploader sends
 * its export to a local fake Drive server, DownloadBackupUseCase fetches the newest file and
 * RestoreBackupUseCase puts it back. The export text stands for the shop's state, so tests compare
 * it before and after. The server is shared and cleared before each test, while the sign-in,
 * analytics and settings are made anew, and the small factories read them when called.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeDriveServer } from '../../e2e/support/FakeDriveServer';
import { DataBackupRepository } from '../data/DataBackupRepository';
import { DataCustomerRepository } from '../data/DataCustomerRepository';
import { openEmptiedTestDatabase } from '../data/openEmptiedTestDatabase';
import { FakeAnalytics } from '../platform/analytics/FakeAnalytics';
import { FakeClock } from '../platform/clock/FakeClock';
import { FakeGoogleSignIn } from '../platform/google/FakeGoogleSignIn';
import { GoogleAuthorizationRequired } from '../platform/google/GoogleSignIn';
import { Customer } from '../records/customers/Customer';
import { collectRun } from '../usecases/collectRun';
import { decryptBackup, importBackupKey } from './backupCipher';
import { DownloadBackupUseCase } from './DownloadBackupUseCase';
import { DriveBackupUploader, type BackupSettings } from './DriveBackupUploader';
import { DriveHttpError, DriveNetworkError } from './DriveClient';
import { RestoreBackupUseCase } from './RestoreBackupUseCase';

const database = openEmptiedTestDatabase();
const server = new FakeDriveServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

const account = { id: '104', displayName: 'Sari Dewi', email: 'sari@example.com' };
const key = '0123456789abcdef';
let google: FakeGoogleSignIn;
let analytics: FakeAnalytics;
let settings: BackupSettings;
beforeEach(async () => {
  server.files.clear();
  // One test changes the token the server expects, so it is set back here.
  server.token = 'fake-drive-token';
  google = new FakeGoogleSignIn(account);
  // Uploads need an access token of this session; without this call they would reject with
  // GoogleAuthorizationRequired.
  await google.authorize();
  analytics = new FakeAnalytics();
  settings = { apiBaseUrl: server.baseUrl, key, debugMode: false };
});

const backups = () => new DataBackupRepository(database());
const customers = () => new DataCustomerRepository(database());
const exportText = async () => (await backups().exportBackup()).text();

/**
 * The current google, settings and analytics are taken at the call, so a test must replace
 * settings before it calls uploader(). The default clock reading becomes the number in the
 * backup's file name.
 */
function uploader(clock = new FakeClock(1_714_000_000_000)) {
  return new DriveBackupUploader({
    exportDocument: () => backups().exportBackup(),
    google,
    settings,
    clock,
    analytics,
    databaseVersion: 4,
  });
}

/**
 * The address comes from the server, not from settings, so a test's change to settings does not
 * reach downloads.
 */
const download = () => collectRun(new DownloadBackupUseCase(google, server.baseUrl), { account });
const restore = (body: Blob) =>
  collectRun(new RestoreBackupUseCase((document) => backups().restoreBackup(document), settings, analytics), {
    body,
  });

async function decryptedText(content: Buffer): Promise<string> {
  async function* one() {
    yield new Uint8Array(content);
  }
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for await (const part of decryptBackup(one(), await importBackupKey(key))) parts.push(part);
  return new Blob(parts).text();
}

describe('a backup through Drive', () => {
  it('stores the encrypted document as a new file and sends the "backup" event', async () => {
    await customers().insertAll([new Customer({ name: 'Ana', balance: 12.5 })]);
    expect(await uploader().upload(account)).toBe(true);
    const [file] = server.named('backup');
    expect(file.name).toBe('backup.1714000000000.bak');
    // Nothing has changed the database since the upload, so exporting again gives the text that
    // was sent.
    expect(await decryptedText(file.content)).toBe(await exportText());
    expect(analytics.events).toEqual([{ name: 'backup', params: { db_version: 4 } }]);
  });

  it('writes the plain document in the debug mode', async () => {
    settings = { ...settings, debugMode: true };
    await uploader().upload(account);
    expect(server.named('backup')[0].content.toString('utf8')).toBe(await exportText());
  });

  it('still reports a stored backup when the analytics service fails', async () => {
    analytics.mode = 'fail';
    expect(await uploader().upload(account)).toBe(true);
    expect(server.named('backup')).toHaveLength(1);
  });

  it('asks no one and stores nothing without an access token of this session', async () => {
    google.dropAuthorization();
    await expect(uploader().upload(account)).rejects.toBeInstanceOf(GoogleAuthorizationRequired);
    expect(server.files.size).toBe(0);
  });

  it('fails on an expired token, stores nothing and drops the token', async () => {
    // The sign-in still holds the old token, so the server refuses it and DriveClient raises an
    // HTTP error.
    server.token = 'renewed';
    await expect(uploader().upload(account)).rejects.toBeInstanceOf(DriveHttpError);
    expect(server.files.size).toBe(0);
    expect(google.token).toBeUndefined();
  });

  it('restores the newest backup: a customer added after it is gone', async () => {
    await customers().insertAll([new Customer({ name: 'Ana' })]);
    await uploader().upload(account);
    // Taken before Budi is added, this is the state the restore must bring back.
    const before = await exportText();
    await customers().insertAll([new Customer({ name: 'Budi' })]);

    const downloaded = await download();
    expect(downloaded.calls).toEqual(['next', 'complete']);
    const restored = await restore(downloaded.values[0]);
    expect(restored).toMatchObject({ calls: ['next', 'complete'], values: [true] });
    expect(await exportText()).toBe(before);
    expect(analytics.events.map((e) => e.name)).toEqual(['backup', 'restore']);
  });

  it('downloads nothing when there is no backup', async () => {
    expect((await download()).calls).toEqual(['complete']);
  });

  it('fails a download cut in the middle and leaves the shop as it was', async () => {
    // Two thousand names of at least 10 characters come to 20000 bytes or more, so the cut after
    // 10000 falls inside the body.
    await customers().insertAll(
      Array.from({ length: 2000 }, (_, i) => new Customer({ name: `Customer ${i}` })),
    );
    await uploader().upload(account);
    await customers().insertAll([new Customer({ name: 'After' })]);
    const before = await exportText();
    server.dropDownloadAfter = 10_000;
    const run = await download();
    expect(run.calls).toEqual(['error']);
    expect(await exportText()).toBe(before);
  });

  it('fails as unreachable when Drive cannot be reached', async () => {
    // Nothing answers there, so the fetch itself rejects and DriveClient wraps the cause in a
    // DriveNetworkError.
    settings = { ...settings, apiBaseUrl: 'http://127.0.0.1:9/' };
    await expect(uploader().upload(account)).rejects.toBeInstanceOf(DriveNetworkError);
  });

  // The plain document fails as Base64, by its length or its opening brace. The second body is 24
  // characters with two "=", exactly 16 bytes, so it passes the Base64 and block checks and is
  // refused for its padding. The bodies are functions because the export has to wait until the
  // test has inserted its customer.
  it.each([
    { name: 'a plain document read as encrypted', body: () => exportText() },
    { name: 'a body of another key', body: async () => 'cLlxuB0h0oZ8cqHmAAAAAA==' },
  ])('refuses $name and leaves the shop as it was', async ({ body }) => {
    await customers().insertAll([new Customer({ name: 'Ana' })]);
    const before = await exportText();
    const run = await restore(new Blob([await body()]));
    expect(run.calls).toEqual(['error']);
    expect(await exportText()).toBe(before);
    // The event is sent after restoreDocument answers, a step that a failed decryption does not
    // reach.
    expect(analytics.events).toEqual([]);
  });
});
