import { UploadBackupUseCase } from '../../../backup/UploadBackupUseCase';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import type { CashierSettings } from '../../../records/CashierSettings';
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the upload leads to in the home page's controller; a failed save of the settings is logged. */
export interface HomeCallbacks extends ScreenCallbacks {
  onBackupResult(stored: boolean): void;
  onBackupFailed(error: unknown): void;
  onBackupDone(): void;
}

export class HomePresenter extends ScreenPresenter<HomeCallbacks> {
  private readonly uploadBackupUseCase: UploadBackupUseCase;
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  constructor(services: AppServices, callbacks: HomeCallbacks) {
    super(callbacks);
    this.uploadBackupUseCase = this.own(new UploadBackupUseCase(services.platform.backupUploader));
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settings));
  }

  uploadBackup(account: GoogleAccount): void {
    this.run(
      this.uploadBackupUseCase,
      { account },
      {
        next: (stored) => this.callbacks.onBackupResult(stored),
        error: (e) => this.callbacks.onBackupFailed(e),
        complete: () => this.callbacks.onBackupDone(),
      },
    );
  }

  saveSettings(settings: CashierSettings): void {
    this.run(this.saveSettingsUseCase, { settings }, { error: (e) => this.callbacks.logError(e) });
  }
}
