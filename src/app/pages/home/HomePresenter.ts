import { UploadBackupUseCase } from '../../../backup/UploadBackupUseCase';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import type { CashierSettings } from '../../../records/CashierSettings';
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import { ScreenPresenter } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

const none = () => {};

export class HomePresenter extends ScreenPresenter {
  private readonly uploadBackupUseCase: UploadBackupUseCase;
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  onBackupResult: (stored: boolean) => void = none;
  onBackupFailed: (error: unknown) => void = none;
  onBackupDone: () => void = none;
  onSaveSettingsFailed: (error: unknown) => void = none;

  constructor(services: AppServices) {
    super();
    this.uploadBackupUseCase = this.own(new UploadBackupUseCase(services.platform.backupUploader));
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settings));
  }

  uploadBackup(account: GoogleAccount): void {
    this.run(
      this.uploadBackupUseCase,
      { account },
      {
        next: (stored) => this.onBackupResult(stored),
        error: (e) => this.onBackupFailed(e),
        complete: () => this.onBackupDone(),
      },
    );
  }

  saveSettings(settings: CashierSettings): void {
    this.run(this.saveSettingsUseCase, { settings }, { error: (e) => this.onSaveSettingsFailed(e) });
  }
}
