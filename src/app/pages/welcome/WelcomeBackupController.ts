import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { WelcomeBackupPresenter, type WelcomeBackupCallbacks } from './WelcomeBackupPresenter';

/** The offer, at a later start, to connect a Google account for the cloud backup; taken or skipped. */
export class WelcomeBackupController extends ScreenController implements WelcomeBackupCallbacks {
  skipped = false;
  signedIn = false;
  private readonly welcomePresenter: WelcomeBackupPresenter;
  /** The store's answer to the running save. */
  private stored = false;
  /** Set once the settings holding the account are stored: only then does the page show its success. */
  private saved = false;

  constructor(page: PageContext) {
    super('WelcomeBackupController', page);
    this.welcomePresenter = new WelcomeBackupPresenter(page.services, this);
  }

  protected override get presenter(): WelcomeBackupPresenter {
    return this.welcomePresenter;
  }

  /** True once an account is connected and stored: the page shows the success panel and "OK". */
  get showsSuccess(): boolean {
    return this.signedIn && this.saved;
  }

  /** The interactive sign-in; no account (cancelled, or Drive access refused) leaves the offer as it is. */
  connect(): void {
    if (this.busy) return;
    this.busy = true;
    this.refresh();
    this.welcomePresenter.signIn();
  }

  onSignedIn(account: GoogleAccount): void {
    this.logger.finest('Sign in succeed');
    const { settings } = this.page.appState;
    settings.googleData.displayName = account.displayName ?? '';
    settings.googleData.email = account.email;
    settings.googleData.id = account.id;
    settings.onboardingLevel.set('4', true);
    this.page.appState.setGoogleAccount(account);
    this.signedIn = true;
    this.saveSettings();
  }

  onSignInFailed(error: unknown): void {
    this.logError(error);
    void this.page.dialogs.showSnackMessage(this.page.l10n().translate('failedConnectGDrive'));
    this.stopWaiting();
  }

  /** A sign-in that found an account goes on saving; one without an account just gives the buttons back. */
  onSignInEnded(): void {
    if (!this.signedIn) this.stopWaiting();
  }

  skip(): void {
    if (this.busy) return;
    this.skipped = true;
    this.page.appState.settings.onboardingLevel.set('4', true);
    this.busy = true;
    this.refresh();
    this.saveSettings();
  }

  /** A write the store refused is a failure too: the offer must not count as answered when nothing was kept. */
  onSettingsStored(stored: boolean): void {
    if (!stored) this.logger.severe('The settings could not be stored');
    this.stored = stored;
  }

  onSaveFailed(error: unknown): void {
    this.logError(error);
    this.saveFailed();
  }

  onSettingsSaved(): void {
    if (!this.stored) {
      this.saveFailed();
      return;
    }
    if (this.skipped) {
      this.goHome();
      return;
    }
    this.saved = true;
    this.stopWaiting();
  }

  /** Pops this page and opens the home page in its place. */
  goHome(): void {
    void this.page.navigator.replace('/home');
  }

  private saveSettings(): void {
    this.stored = false;
    this.welcomePresenter.saveSettings(this.page.appState.settings);
  }

  /** The offer stays as it was: a skip that was not stored has not happened. */
  private saveFailed(): void {
    this.skipped = false;
    this.stopWaiting();
  }

  private stopWaiting(): void {
    this.busy = false;
    this.refresh();
  }
}
