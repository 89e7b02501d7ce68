/*
 * Runs the backup worker on fake timers, with an uploader that answers only when the test tells it
 * to. A test queues a backup through `backupStatus`, advances the clock to the 2000 ms tick that
 * starts the upload, then answers it and reads the status, `lastBackup`, the stored settings and
 * the log. One SQL engine serves all tests, while the services and the uploader are made anew
 * before each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackupUploader } from '../backup/BackupUploader';
import { NodeSqlEngine } from '../data/engine/NodeSqlEngine';
import type { GoogleAccount } from '../platform/google/GoogleAccount';
import { Logger, type LogRecord } from '../platform/logging/Logger';
import type { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { BackupWorkerStatus } from '../records/settings/BackupWorkerStatus';
import type { AppState } from './AppState';
import { queueBackupIfDue } from './queueBackupIfDue';
import type { AppServices } from './services';
import { createTestServices } from './testing/createTestServices';

const account: GoogleAccount = { id: 'g-1', displayName: 'Sari', email: 'sari@example.com' };
const lastBackup = 1_700_000_000_000;

/** Holds each upload open until the test answers it. */
class HeldUploader implements BackupUploader {
  readonly calls: GoogleAccount[] = [];
  /**
   * Uploads waiting for an answer, oldest first; `answer` settles them in that order.
   */
  private answers: { resolve(stored: boolean): void; reject(error: Error): void }[] = [];

  upload(account: GoogleAccount): Promise<boolean> {
    this.calls.push(account);
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  answer(result: boolean | Error): void {
    const next = this.answers.shift();
    // Fails at once when the upload a test counts on was never started.
    if (!next) throw new Error('answer: no upload is waiting');
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
  }
}

let engine: NodeSqlEngine;
let services: AppServices;
let uploader: HeldUploader;
let appState: AppState;
let records: LogRecord[];
let stopListening: () => void;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});

beforeEach(async () => {
  uploader = new HeldUploader();
  services = await createTestServices({ engine, backupUploader: uploader });
  appState = services.appState;
  appState.googleAccount = account;
  // Set in memory only. Nothing is stored yet, so `storedSettings()` gives null until a backup
  // time is saved.
  appState.settings.lastBackup = lastBackup;
  records = [];
  stopListening = Logger.listen((r) => records.push(r));
  // Comes after the awaited set-up, which would otherwise run on a clock that nobody advances, and
  // before `start()`, whose ticks must land on the fake timers.
  vi.useFakeTimers();
  services.backupWorker.start();
});

afterEach(() => {
  // Stopped while the timers are still fake, so the worker's timer is cleared on the clock that
  // created it.
  services.backupWorker.stop();
  stopListening();
  vi.useRealTimers();
});

const storedSettings = () => services.settings.load();

/** Queues a backup and lets the next tick start its upload. */
async function startQueuedUpload(): Promise<void> {
  appState.backupStatus = BackupWorkerStatus.QUEUE;
  await vi.advanceTimersByTimeAsync(2000);
}

describe('BackupWorker', () => {
  // 23 hours are 23 × 3,600,000 = 82,800,000 ms. A backup is due only beyond that, so the exact
  // value queues nothing and one millisecond more does.
  it.each([
    ['exactly 23 hours of changes', 82_800_000, 0, BackupWorkerStatus.IDLE],
    ['one millisecond more', 82_800_001, 1, BackupWorkerStatus.WORKING],
  ])('%s since the last backup › %i uploads on the next tick', async (_s, sinceBackup, uploads, status) => {
    appState.settings.lastUpdated = lastBackup + sinceBackup;
    queueBackupIfDue(appState);

    await vi.advanceTimersByTimeAsync(1999);
    expect(uploader.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // `Array(0)` gives an empty list and `Array(1)` one account, so a single comparison checks
    // both the number of uploads and whose they are.
    expect(uploader.calls).toEqual(Array(uploads).fill(account));
    expect(appState.backupStatus).toBe(status);
  });

  it('a queued backup whose account was removed › back to IDLE without an upload', async () => {
    appState.backupStatus = BackupWorkerStatus.QUEUE;
    appState.setGoogleAccount(null);
    await vi.advanceTimersByTimeAsync(2000);
    expect(appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
    expect(uploader.calls).toHaveLength(0);
  });

  it('an upload that succeeds › stores the time of the backup, then IDLE', async () => {
    // Read before the 2000 ms tick, so the test relies on the services' clock standing still while
    // the timers advance.
    const backedUpAt = services.platform.clock.now();
    await startQueuedUpload();
    uploader.answer(true);
    // Advancing by 0 reaches no further tick but lets the promises behind the answer finish.
    await vi.advanceTimersByTimeAsync(0);

    expect(appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
    expect(appState.settings.lastBackup).toBe(backedUpAt);
    expect((await storedSettings())?.lastBackup).toBe(backedUpAt);
  });

  it('an upload that succeeds but whose time cannot be stored › logged, and lastBackup in use kept', async () => {
    (services.platform.preferences as MemoryPreferences).failWrites = true;
    await startQueuedUpload();
    uploader.answer(true);
    await vi.advanceTimersByTimeAsync(0);

    expect(appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
    // The time in use must not run ahead of the stored one, so a refused write leaves the old
    // value.
    expect(appState.settings.lastBackup).toBe(lastBackup);
    expect(records).toContainEqual(
      expect.objectContaining({
        loggerName: 'BackupWorker',
        message: expect.stringMatching(/refused the write/),
      }),
    );
  });

  it('an upload that answers false › WORKING until its stream ends, then IDLE, lastBackup kept', async () => {
    await startQueuedUpload();
    // Running: further ticks start nothing.
    await vi.advanceTimersByTimeAsync(4000);
    expect(uploader.calls).toHaveLength(1);
    expect(appState.backupStatus).toBe(BackupWorkerStatus.WORKING);

    uploader.answer(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
    expect(appState.settings.lastBackup).toBe(lastBackup);
    expect(await storedSettings()).toBeNull();
  });

  it('an upload that fails › logged, IDLE, lastBackup kept, nothing retried', async () => {
    await startQueuedUpload();
    uploader.answer(new Error('Drive refused'));
    // Covers two more ticks, at 4000 and 6000 ms, either of which would start a second upload if
    // the failed one were queued again.
    await vi.advanceTimersByTimeAsync(4000);

    expect(appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
    expect(appState.settings.lastBackup).toBe(lastBackup);
    expect(uploader.calls).toHaveLength(1);
    expect(records).toContainEqual(
      expect.objectContaining({ loggerName: 'BackupWorker', message: 'Error: Drive refused' }),
    );
  });

  it('started twice › one tick; stopped › ticks no more', async () => {
    // `beforeEach` has already started the worker, so this is the second start.
    services.backupWorker.start();
    await startQueuedUpload();
    expect(uploader.calls).toHaveLength(1);
    uploader.answer(false);
    await vi.advanceTimersByTimeAsync(0);

    services.backupWorker.stop();
    appState.backupStatus = BackupWorkerStatus.QUEUE;
    // Time for five ticks; the status stays at QUEUE because no tick picks it up.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(uploader.calls).toHaveLength(1);
    expect(appState.backupStatus).toBe(BackupWorkerStatus.QUEUE);
  });
});
