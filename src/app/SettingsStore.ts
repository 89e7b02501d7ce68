import type { DataSettingsRepository } from '../data/DataSettingsRepository';
import type { CashierSettings } from '../records/settings/CashierSettings';
import type { SettingsChange, SettingsUpdater } from '../usecases/SettingsUpdater';
import type { AppState } from './AppState';

/**
 * The one way the settings in use change: a change is made on a copy, the copy is stored, and only a
 * stored copy becomes `AppState.settings`. A refused or failed write leaves the app's state as it was, so
 * what the app shows is what the next start reads. Updates run one at a time, each on the result of the one
 * before, so that two changes made together both survive.
 */
export class SettingsStore implements SettingsUpdater {
  private last: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly repository: DataSettingsRepository,
    private readonly appState: AppState,
  ) {}

  update(change: SettingsChange): Promise<CashierSettings> {
    const run = this.last.then(() => this.apply(change));
    this.last = run.catch(() => undefined);
    return run;
  }

  private async apply(change: SettingsChange): Promise<CashierSettings> {
    const next = this.appState.settings.clone();
    change(next);
    this.appState.checkSettings(next);
    if (!(await this.repository.save(next))) {
      throw new Error('update: the settings store refused the write (storage full or blocked)');
    }
    const themeMode = this.appState.settings.themeMode;
    this.appState.applySettings(next);
    // The theme is the one setting the app's view listens to.
    if (next.themeMode !== themeMode) this.appState.setThemeMode(next.themeMode);
    return next;
  }
}
