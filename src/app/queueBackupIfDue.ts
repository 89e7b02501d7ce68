import { BackupWorkerStatus } from '../records/settings/BackupWorkerStatus';
import type { AppState } from './AppState';

/** 23 hours: changes newer than the last backup by more than this queue the next one. */
const backupInterval = 82_800_000;

/**
 * The automatic-backup check, run after a page saved a change of shop data: with an account signed in and
 * the worker idle, queues a backup when the last change is more than 23 hours newer than the last backup.
 * The home page's worker starts it on its next tick. Saves nothing and notifies nobody.
 */
export function queueBackupIfDue(appState: AppState): void {
  if (appState.googleAccount === null || appState.backupStatus !== BackupWorkerStatus.IDLE) return;
  const { lastUpdated, lastBackup } = appState.settings;
  if (lastUpdated - lastBackup > backupInterval) appState.backupStatus = BackupWorkerStatus.QUEUE;
}
