// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import { BackupWorkerStatus } from '../../../records/settings/BackupWorkerStatus';
import { createTestServices } from '../../testing/createTestServices';
import { showPushedPage } from '../../testing/showPushedPage';
import { backupRoute } from './backupRoute';

// Unmounts the page drawn by the test before; otherwise its elements could stay in the document,
// and a query for one table or one button would meet two.
afterEach(cleanup);

const account = { id: '104', displayName: 'Sari Dewi', email: 'sari@example.com' };

/**
 * The settings and the app state are filled before the page is pushed, so its first draw already
 * sees them. The wait for the title makes sure the page is on screen before a test queries it.
 */
async function show({
  connected = true,
  lastBackup = 0,
  status = BackupWorkerStatus.IDLE,
}: {
  connected?: boolean;
  lastBackup?: number;
  status?: BackupWorkerStatus;
}) {
  const services = await createTestServices();
  await services.settingsStore.update((settings) => {
    settings.lastBackup = lastBackup;
    // Signed out, googleData stays as the services created it. The page chooses its view by the
    // account, not by this email.
    if (connected) Object.assign(settings.googleData, { id: account.id, email: account.email });
  });
  services.appState.setGoogleAccount(connected ? account : null);
  services.appState.backupStatus = status;
  showPushedPage(services, <backupRoute.View args={undefined} />, (home) => home.navigator.push('/backup'));
  await screen.findByText(en.backup);
  return services;
}

/** The connection table as label and value pairs. */
const table = () =>
  Object.fromEntries(
    within(screen.getByRole('table'))
      .getAllByRole('row')
      .map((row) => Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent)),
  );

describe('BackupPage', () => {
  // Month indexes count from 0, so 4 is May. The dates are built from local parts, as the page
  // shows local time. The value -1 takes the same branch as 0, and the last case shows that 999
  // milliseconds are dropped, not rounded up to the next second.
  it.each([
    { lastBackup: 0, shown: '-' },
    { lastBackup: -1, shown: '-' },
    { lastBackup: new Date(2026, 4, 3, 14, 5, 9).getTime(), shown: 'May 3, 2026 14:05:09' },
    { lastBackup: new Date(2027, 0, 1, 0, 0, 0, 999).getTime(), shown: 'Jan 1, 2027 00:00:00' },
  ])('the last backup at $lastBackup › reads "$shown"', async ({ lastBackup, shown }) => {
    await show({ lastBackup });
    // toMatchObject lets the status row go unchecked here; it has its own cases below.
    expect(table()).toMatchObject({ [en.lastBackup]: shown, [en.email]: account.email });
  });

  it.each([
    { worker: 'idle', status: BackupWorkerStatus.IDLE, shown: 'DONE' },
    { worker: 'queued', status: BackupWorkerStatus.QUEUE, shown: 'IN PROGRESS' },
    { worker: 'working', status: BackupWorkerStatus.WORKING, shown: 'IN PROGRESS' },
  ])('the backup worker $worker › the status reads $shown, as it stood when drawn', async (row) => {
    const services = await show({ status: row.status });
    expect(table()[en.status]).toBe(row.shown);
    // The void makes the callback return undefined instead of the assigned value. For the queued
    // and working cases the worker has now finished, yet the text must stay IN PROGRESS: the
    // status alone doesn't redraw the page.
    act(() => void (services.appState.backupStatus = BackupWorkerStatus.IDLE));
    expect(table()[en.status]).toBe(row.shown);
  });

  it('connected › says where the pictures stay, after the text, and offers to disconnect', async () => {
    await show({ connected: true });
    expect(screen.getByText(`${en.backupImageInfo} Pictures/Tallyra`)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.disconnect })).toBeTruthy();
    expect(screen.getByRole('button', { name: en.backupNow })).toBeTruthy();
  });

  it('signed out › the offer to connect, and no disconnect, table or backup buttons', async () => {
    await show({ connected: false });
    expect(screen.getByRole('button', { name: en.connect.toUpperCase() })).toBeTruthy();
    expect(screen.getByText(en.connectInfoTitle)).toBeTruthy();
    // queryByRole gives null for an absent element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: en.disconnect })).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: en.backupNow })).toBeNull();
  });
});
