/*
 * Checks what recording a change does for a page: the order of its steps, the time that is stored
 * and whether a backup is queued. Every test starts from new preferences, clock, services, page
 * and presenter, because the tests alter them. The recorder's steps are gathered as strings in one
 * shared list, so a single comparison covers both their order and the absence of further steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackupWorkerStatus } from '../../records/settings/BackupWorkerStatus';
import { FakeClock } from '../../platform/clock/FakeClock';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import type { AppServices } from '../services';
import { createTestPage, type TestPage } from '../testing/createTestPage';
import { createTestServices } from '../testing/createTestServices';
import { ChangeRecorder, type ChangeSave, type RecordedChange } from './ChangeRecorder';
import { ScreenPresenter, type ScreenCallbacks } from './ScreenPresenter';

class RecordingPresenter extends ScreenPresenter {
  readonly saveChange: ChangeSave;
  constructor(services: AppServices, callbacks: ScreenCallbacks) {
    super(callbacks);
    // The save comes from the presenter, so disposing the presenter also silences a save that is
    // still running.
    this.saveChange = this.ownChangeSave(services.settingsStore);
  }
}

const lastBackup = Date.UTC(2024, 6, 10);
/**
 * One day is 24 × 60 × 60 × 1000 = 86,400,000 ms. With the clock here, a plain saved change ends
 * in QUEUE.
 */
const dayLater = lastBackup + 86_400_000;

let services: AppServices;
let preferences: MemoryPreferences;
let clock: FakeClock;
let page: TestPage;
let presenter: RecordingPresenter;
let steps: string[];

// The order counts: the services take the preferences and clock, and the presenter reads the
// settings store from the services in its constructor.
beforeEach(async () => {
  preferences = new MemoryPreferences();
  clock = new FakeClock(dayLater);
  services = await createTestServices({ preferences, clock });
  services.appState.settings.lastBackup = lastBackup;
  services.appState.googleAccount = { id: '42', email: 'shop@example.com' };
  page = createTestPage(services, '/home');
  steps = [];
  presenter = new RecordingPresenter(services, { logError: () => {}, refresh: () => {} });
});

/** Records a change and waits until the page's own step has run. */
async function record(change: Omit<RecordedChange, 'then'>): Promise<void> {
  // Only the text before the first colon is kept, so a message starting with "update:" becomes
  // "logged update" whatever detail follows.
  const recorder = new ChangeRecorder(page.context, presenter.saveChange, (error) =>
    steps.push(`logged ${(error as Error).message.split(':')[0]}`),
  );
  // The recorder calls `then` after a failed save too, so a refused write still settles this
  // promise.
  await new Promise<void>((resolve) =>
    recorder.record({
      ...change,
      then: () => {
        // The message is read at this moment because the recorder shows it before it calls `then`.
        steps.push(`then, message ${page.dialogs.snapshot.message?.text ?? 'none'}`);
        resolve();
      },
    }),
  );
}

describe('ChangeRecorder', () => {
  it.each([
    ['a saved change', false, {}, ['then, message none'], 'QUEUE'],
    [
      'a saved change with its message',
      false,
      { message: 'successAddCustomer' } as const,
      ['then, message Customer added'],
      'QUEUE',
    ],
    ['a change that queues no backup', false, { queueBackup: false }, ['then, message none'], 'IDLE'],
    // The time of the change is not in use when its save failed: no backup is due for it.
    ['a refused settings save', true, {}, ['logged update', 'then, message none'], 'IDLE'],
  ])('%s › %j, backup %s', async (_case, failWrites, change, expected, status) => {
    // Set after the services are built, so the setup itself runs with working writes.
    preferences.failWrites = failWrites;
    await record(change);
    expect(steps).toEqual(expected);
    expect(services.appState.backupStatus.name).toBe(status);
  });

  it('stores the time of the change in whole milliseconds, with the page’s own settings', async () => {
    // The added 0.75 ms must be cut off: dayLater + 0.75 is stored as dayLater.
    clock.set(dayLater + 0.75);
    await record({ settings: (settings) => (settings.feeInfo.deliveryAsRevenue = true) });
    const stored = JSON.parse([...preferences.entries.values()][0]) as Record<string, unknown>;
    expect(stored.lastUpdated).toBe(dayLater);
    expect(services.appState.settings.lastUpdated).toBe(dayLater);
    expect(services.appState.settings.feeInfo.deliveryAsRevenue).toBe(true);
  });

  it('does nothing more once the page has left: its presenter is disposed', async () => {
    // The recorder is used directly here: `record` above waits for `then`, which never comes once
    // the presenter is disposed.
    const recorder = new ChangeRecorder(page.context, presenter.saveChange, () => steps.push('logged'));
    recorder.record({ message: 'successAddCustomer', then: () => steps.push('then') });
    presenter.dispose();
    await services.settingsStore.update(() => {});
    expect(steps).toEqual([]);
    expect(page.dialogs.snapshot.message).toBeNull();
    expect(services.appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
  });
});
