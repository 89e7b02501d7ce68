import type { BackupUploader } from '../backup/BackupUploader';
import { UploadBackupUseCase } from '../backup/UploadBackupUseCase';
import type { Clock } from '../platform/clock/Clock';
import { Logger } from '../platform/logging/Logger';
import { BackupWorkerStatus } from '../records/settings/BackupWorkerStatus';
import { SaveSettingsUseCase } from '../usecases/SaveSettingsUseCase';
import type { SettingsUpdater } from '../usecases/SettingsUpdater';
import type { AppState } from './AppState';

/** How often the worker looks for a queued backup. */
export const backupTickMs = 2000;

export interface BackupWorkerParts {
  readonly appState: AppState;
  readonly uploader: BackupUploader;
  readonly settings: SettingsUpdater;
  readonly clock: Clock;
}

/**
 * Starts the upload of a queued backup on its next tick (`queueBackupIfDue` queues one). It belongs to the
 * app, not to a page: the app starts it once and it runs for the app's life. Its status lives in
 * `AppState.backupStatus`; it notifies nobody and shows nothing, the backup page reads the status when
 * it redraws.
 */
export class BackupWorker {
  private readonly logger = Logger.get('BackupWorker');
  private readonly uploadBackupUseCase: UploadBackupUseCase;
  private readonly saveSettingsUseCase: SaveSettingsUseCase;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly parts: BackupWorkerParts) {
    this.uploadBackupUseCase = new UploadBackupUseCase(parts.uploader);
    this.saveSettingsUseCase = new SaveSettingsUseCase(parts.settings);
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the tick; starting a running worker changes nothing. */
  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.backupTick(), backupTickMs);
  }

  /** Stops the tick; an upload under way still finishes and reports. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  backupTick(): void {
    const { appState } = this.parts;
    if (appState.backupStatus !== BackupWorkerStatus.QUEUE) return;
    if (appState.googleAccount === null) {
      appState.backupStatus = BackupWorkerStatus.IDLE;
      return;
    }
    this.logger.finest('Start backup');
    void this.uploadBackupUseCase.execute(
      {
        next: (stored) => this.onBackupResult(stored),
        error: (error) => this.onBackupFailed(error),
        complete: () => this.onBackupDone(),
      },
      { account: appState.googleAccount },
    );
    // The upload reports later, never before this tick returns.
    appState.backupStatus = BackupWorkerStatus.WORKING;
  }

  /** Only a stored backup counts: its time is kept once the settings holding it are stored. */
  onBackupResult(stored: boolean): void {
    if (!stored) return;
    this.logger.finest('Backup succeed');
    const backedUpAt = this.parts.clock.now();
    void this.saveSettingsUseCase.execute(
      { error: (error) => this.logError(error) },
      { change: (settings) => (settings.lastBackup = backedUpAt) },
    );
  }

  onBackupFailed(error: unknown): void {
    this.logError(error);
    this.parts.appState.backupStatus = BackupWorkerStatus.IDLE;
  }

  onBackupDone(): void {
    this.parts.appState.backupStatus = BackupWorkerStatus.IDLE;
  }

  private logError(error: unknown): void {
    this.logger.severe(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
}
