import type { SettingsChange } from '../../usecases/SettingsUpdater';
import type { UseCaseObserver } from '../../usecases/UseCase';
import type { TextKey } from '../localization/TextKey';
import { queueBackupIfDue } from '../queueBackupIfDue';
import type { PageContext } from './PageContext';

/** The presenter's run of its settings save (`ScreenPresenter.ownChangeSave`), so that it goes with the page. */
export type ChangeSave = (change: SettingsChange, observer: UseCaseObserver<boolean>) => void;

/** What a page asks for when it has stored a change of shop data. */
export interface RecordedChange {
  /** The success message; none where the next page tells it. */
  readonly message?: TextKey;
  /** Further settings stored with the time of the change. */
  readonly settings?: SettingsChange;
  /** False where the change queues no automatic backup (an expense). */
  readonly queueBackup?: boolean;
  /** The page's own success step, once the settings are saved or have failed to be. */
  readonly then: () => void;
}

/**
 * Records a stored change of shop data: sets the settings' "lastUpdated" to now and saves them; then
 * queues the automatic backup when one is due, tells the user and runs the page's own success step. The
 * change itself is stored by then, so a failed settings save is logged and the page goes on as on success.
 */
export class ChangeRecorder {
  constructor(
    private readonly page: PageContext,
    private readonly save: ChangeSave,
    private readonly logError: (error: unknown) => void,
  ) {}

  record({ message, settings, queueBackup = true, then }: RecordedChange): void {
    // The stored time is whole milliseconds: the settings reader refuses a fraction.
    const now = Math.trunc(this.page.services.platform.clock.now());
    const recorded = () => {
      if (queueBackup) queueBackupIfDue(this.page.appState);
      if (message !== undefined) void this.page.dialogs.showSnackMessage(this.page.l10n().translate(message));
      then();
    };
    this.save(
      (stored) => {
        stored.lastUpdated = now;
        settings?.(stored);
      },
      {
        error: (error) => {
          this.logError(error);
          recorded();
        },
        complete: recorded,
      },
    );
  }
}
