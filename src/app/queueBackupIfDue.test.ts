/*
 * Runs queueBackupIfDue on plain AppState objects and reads backupStatus afterwards. stateWith
 * pins the last backup to a fixed time and puts the last change a chosen number of milliseconds
 * after it, so a table row gives just the gap, the sign-in and the starting status.
 */
import { describe, expect, it } from 'vitest';
import { BackupWorkerStatus } from '../records/settings/BackupWorkerStatus';
import { AppState } from './AppState';
import { queueBackupIfDue } from './queueBackupIfDue';

const account = { id: '42', email: 'shop@example.com' };
const lastBackup = 1_700_000_000_000;

function stateWith(options: {
  signedIn: boolean;
  status: BackupWorkerStatus;
  sinceBackup: number;
}): AppState {
  const state = new AppState();
  state.googleAccount = options.signedIn ? account : null;
  state.backupStatus = options.status;
  state.settings.lastBackup = lastBackup;
  state.settings.lastUpdated = lastBackup + options.sinceBackup;
  return state;
}

describe('queueBackupIfDue', () => {
  // The limit is 23 × 3_600_000 = 82_800_000 ms and the comparison is strict, so an equal gap
  // stays IDLE and one more millisecond queues.
  it.each([
    ['exactly 23 hours since the backup', true, BackupWorkerStatus.IDLE, 82_800_000, BackupWorkerStatus.IDLE],
    ['one millisecond more', true, BackupWorkerStatus.IDLE, 82_800_001, BackupWorkerStatus.QUEUE],
    [
      'a day since the backup, no account',
      false,
      BackupWorkerStatus.IDLE,
      86_400_000,
      BackupWorkerStatus.IDLE,
    ],
    ['a day, a backup already queued', true, BackupWorkerStatus.QUEUE, 86_400_000, BackupWorkerStatus.QUEUE],
    ['a day, a backup running', true, BackupWorkerStatus.WORKING, 86_400_000, BackupWorkerStatus.WORKING],
  ])('%s › status %s', (_situation, signedIn, status, sinceBackup, after) => {
    const state = stateWith({ signedIn, status, sinceBackup });
    queueBackupIfDue(state);
    expect(state.backupStatus).toBe(after);
  });

  it('a first backup (none yet) with shop data changed › queued', () => {
    const state = new AppState();
    state.googleAccount = account;
    // lastBackup keeps the value a new AppState gives it, which must lie over 23 hours before this
    // time for QUEUE to follow.
    state.settings.lastUpdated = lastBackup;
    queueBackupIfDue(state);
    expect(state.backupStatus).toBe(BackupWorkerStatus.QUEUE);
  });

  it('queueing › notifies nobody and leaves the settings as they are', () => {
    const state = stateWith({ signedIn: true, status: BackupWorkerStatus.IDLE, sinceBackup: 86_400_000 });
    // Taken before the call, because a copy read afterwards would match whatever the call had
    // changed.
    const before = state.settings.toJson();
    queueBackupIfDue(state);
    expect(state.version).toBe(0);
    expect(state.settings.toJson()).toEqual(before);
  });
});
