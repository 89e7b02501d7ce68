/*
 * Runs the backup controller against a Node SQL engine, the app's own Drive upload and a fake
 * Drive server, with a fake Google sign-in. The tests share one set of services, so the state is
 * put back before each of them. Signing in, saving and restoring finish after the controller's
 * methods return, which is why many outcomes are polled for, while refusals are checked at once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeDriveServer } from '../../../../e2e/support/FakeDriveServer';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import { openAppDatabase } from '../../../data/openAppDatabase';
import { tableNames } from '../../../data/schema';
import type { FakeClock } from '../../../platform/clock/FakeClock';
import { FakeGoogleSignIn } from '../../../platform/google/FakeGoogleSignIn';
import { NoGoogleSignIn } from '../../../platform/google/GoogleSignIn';
import type { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { BackupWorkerStatus } from '../../../records/settings/BackupWorkerStatus';
import { Customer } from '../../../records/customers/Customer';
import { GoogleData } from '../../../records/settings/GoogleData';
import type { AppServices } from '../../services';
import { createTestServices, testBackupSettings } from '../../testing/createTestServices';
import { pushTestPage } from '../../testing/pushTestPage';
import { BackupController } from './BackupController';

const drive = new FakeDriveServer();
const account = { id: '104', displayName: 'Sari Dewi', email: 'sari@example.com' };
let services: AppServices;
let google: FakeGoogleSignIn;

beforeAll(async () => {
  // Started first, because the server's address goes into the backup settings below.
  await drive.start();
  google = new FakeGoogleSignIn(account);
  services = await createTestServices({
    engine: await NodeSqlEngine.create(),
    google,
    backup: { ...testBackupSettings, apiBaseUrl: drive.baseUrl },
    // The real Drive upload, against the fake server.
    backupUploader: undefined,
  });
  await openAppDatabase(services.provider);
});
afterAll(() => drive.stop());
// Undoes what an earlier test left in the shared server, database, app state and settings. The
// tables are emptied and not dropped, as the schema is created only once.
beforeEach(async () => {
  drive.files.clear();
  for (const table of tableNames) await services.provider.execute(`DELETE FROM ${table}`);
  const { appState } = services;
  // A test below ends with a backup still queued; left so, the next restore or disconnect would be
  // refused.
  appState.backupStatus = BackupWorkerStatus.IDLE;
  appState.setGoogleAccount(null);
  appState.customers = [];
  // Has to be off before the settings are written at the end of this reset, as one test leaves it
  // on.
  (services.platform.preferences as MemoryPreferences).failWrites = false;
  google.answer = account;
  google.dropAuthorization();
  await services.settingsStore.update((settings) => {
    settings.googleData = new GoogleData();
    settings.lastBackup = 0;
  });
});

/**
 * Opens the page on the shared services with a new controller. The message function reads the
 * current message at each call, so it can be handed to a poll, and gives undefined while there is
 * none.
 */
function openBackup() {
  const page = pushTestPage(services, '/backup');
  const backup = new BackupController(page.pushed);
  backup.attach();
  const message = () => page.dialogs.messages.getSnapshot().message?.text;
  return { backup, page, message };
}

/** Connects the account as the page does, and waits until its settings are stored. */
async function connected() {
  const opened = openBackup();
  opened.backup.connect();
  // The controller sets the account only after its settings are saved, so seeing it here means
  // that the whole connection is through.
  await expect.poll(() => services.appState.googleAccount).toEqual(account);
  return opened;
}

const customerNames = async () => (await services.customers.list()).map((c) => c.name);

describe('the backup page', () => {
  it('connects an account only once its settings are stored', async () => {
    await connected();
    expect(services.appState.settings.googleData).toMatchObject({ id: '104', email: 'sari@example.com' });
    expect((await services.settings.load())?.googleData.email).toBe('sari@example.com');
  });

  it('stays disconnected and says so when the account cannot be stored', async () => {
    const { backup, message } = openBackup();
    // Switched on after the reset has written its own settings, so that the account's save is the
    // one to fail.
    (services.platform.preferences as MemoryPreferences).failWrites = true;
    backup.connect();
    await expect.poll(message).toContain('Could not save');
    expect(services.appState.googleAccount).toBeNull();
    expect(backup.busy).toBe(false);
  });

  it('says that a build without Google cannot connect', async () => {
    // Needs services of its own, since the shared ones carry a sign-in that works. The refusal
    // comes before any asynchronous step, so the message is read without polling.
    const plain = await createTestServices({
      engine: await NodeSqlEngine.create(),
      google: new NoGoogleSignIn(),
    });
    const page = pushTestPage(plain, '/backup');
    const backup = new BackupController(page.pushed);
    backup.attach();
    backup.connect();
    expect(page.dialogs.messages.getSnapshot().message?.text).toBe(
      'This version of the app cannot connect to Google',
    );
  });

  it('disconnects: the account, its settings and the Drive token forgotten', async () => {
    const { backup } = await connected();
    backup.disconnect();
    await expect.poll(() => services.appState.googleAccount).toBeNull();
    expect(services.appState.settings.googleData.toJson()).toEqual({ displayName: '', email: '', id: '' });
    // Dropping the token is a step apart from clearing the settings, hence its own check.
    expect(google.token).toBeUndefined();
  });

  it('refuses to disconnect and to back up again while a backup runs', async () => {
    const { backup, message } = await connected();
    await backup.backUpNow();
    expect(services.appState.backupStatus).toBe(BackupWorkerStatus.QUEUE);
    // The first call has left the status at QUEUE, so this one stops before asking for Drive
    // access again.
    await backup.backUpNow();
    expect(message()).toBe('A backup is in progress. Please wait.');
    // Returns before any save is started, so the account can be checked directly.
    backup.disconnect();
    expect(services.appState.googleAccount).toEqual(account);
  });

  it('restores the newest backup, reads the lists again and says so', async () => {
    const { backup, message } = await connected();
    await services.customers.insertAll([new Customer({ name: 'Ana' })]);
    expect(await services.backupUploader.upload(account)).toBe(true);
    // Added after the upload, so this customer is missing from the backup. Finding Ana alone
    // afterwards shows that the restore replaced the data and did not merge it.
    await services.customers.insertAll([new Customer({ name: 'Budi' })]);
    (services.platform.clock as FakeClock).advance(60_000);

    await backup.restore();
    // restore resolves once the download has been started, not when it is finished, so the busy
    // state can still be seen here.
    expect(backup.busy).toBe(true);
    expect(services.appState.backupStatus).toBe(BackupWorkerStatus.WORKING);
    await expect.poll(message).toBe('Data restored');
    expect(await customerNames()).toEqual(['Ana']);
    // The app's list is checked apart from the database, because the controller has to read it
    // again after the restore.
    expect(services.appState.customers.map((c) => c.name)).toEqual(['Ana']);
    expect(backup.busy).toBe(false);
    expect(services.appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
    const { lastBackup, lastUpdated } = services.appState.settings;
    expect(lastBackup).toBeGreaterThan(0);
    expect(lastBackup).toBe(lastUpdated);
  });

  it('ends its busy state with a message when there is no backup to restore', async () => {
    const { backup, message } = await connected();
    // The reset has emptied the server, so there is no file to find.
    await backup.restore();
    await expect.poll(message).toBe('Could not restore the data');
    expect(backup.busy).toBe(false);
  });

  it('says there is no internet when Drive cannot be reached', async () => {
    const { backup, message } = await connected();
    // Stopped only after connecting, so that the download is what meets the unreachable server.
    await drive.stop();
    try {
      await backup.restore();
      await expect.poll(message).toBe('No internet connection');
      expect(backup.busy).toBe(false);
    } finally {
      // Restarted even when an expectation fails, as the server is shared with the test that
      // follows.
      await drive.start();
    }
  });

  it('refuses a restore while a backup runs, and any leaving while it restores', async () => {
    const { backup, message, page } = await connected();
    // Set by hand to stand for a running backup; the restore is then refused before it becomes
    // busy.
    services.appState.backupStatus = BackupWorkerStatus.WORKING;
    await backup.restore();
    expect(message()).toBe('A backup is in progress. Please wait.');
    expect(backup.busy).toBe(false);
    services.appState.backupStatus = BackupWorkerStatus.IDLE;
    await backup.restore();
    expect(backup.mayLeave()).toBe(false);
    backup.goBack();
    expect(page.navigator.top.name).toBe('/backup');
    // Lets the restore come to its end, so that it does not run on past this test.
    await expect.poll(() => backup.busy).toBe(false);
  });
});
