import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { WelcomeBackupPresenter, type WelcomeBackupCallbacks } from './WelcomeBackupPresenter';

/** The offer, at a later start, to connect a Google account for the cloud backup; taken or skipped. */
export class WelcomeBackupController
  extends ScreenController<undefined, WelcomeBackupPresenter>
  implements WelcomeBackupCallbacks
{
  skipped = false;
  signedIn = false;
  /** The account whose settings are being stored; it is put into the app's state once they are. */
  private connecting: GoogleAccount | null = null;

  constructor(page: PageContext) {
    super(
      'WelcomeBackupController',
      page,
      (callbacks) => new WelcomeBackupPresenter(page.services, callbacks),
    );
  }

  /** True once an account is connected and stored: the page shows the success panel and "OK". */
  get showsSuccess(): boolean {
    return this.signedIn;
  }

  /** The interactive sign-in; no account (cancelled, or Drive access refused) leaves the offer as it is. */
  connect(): void {
    if (this.busy) return;
    if (!this.page.services.platform.google.available) {
      this.say('noGoogleConnection');
      return;
    }
    this.setBusy(true);
    this.presenter.signIn();
  }

  /**
   * Stores the account with flag "4". The account becomes the app's only once its settings are stored: a
   * backup must not be queued for an account the next start does not know.
   */
  onSignedIn(account: GoogleAccount): void {
    this.logger.finest('Sign in succeed');
    this.connecting = account;
    this.presenter.saveSettings((settings) => {
      settings.googleData.displayName = account.displayName ?? '';
      settings.googleData.email = account.email;
      settings.googleData.id = account.id;
      settings.onboardingLevel.set('4', true);
    });
  }

  onSignInFailed(error: unknown): void {
    this.logError(error);
    this.say('failedConnectGDrive');
    this.stopWaiting();
  }

  /** A sign-in that found an account goes on saving; one without an account just gives the buttons back. */
  onSignInEnded(): void {
    if (this.connecting === null) this.stopWaiting();
  }

  skip(): void {
    if (this.busy) return;
    this.skipped = true;
    this.setBusy(true);
    this.presenter.saveSettings((settings) => settings.onboardingLevel.set('4', true));
  }

  /** The offer stays as it was and says so: a skip or a connection that was not stored has not happened. */
  onSaveFailed(error: unknown): void {
    this.logError(error);
    this.skipped = false;
    this.connecting = null;
    this.stopWaiting();
    this.say('failedSaveSettings');
  }

  onSettingsSaved(): void {
    if (this.skipped) {
      this.goHome();
      return;
    }
    if (this.connecting !== null) this.page.appState.setGoogleAccount(this.connecting);
    this.connecting = null;
    this.signedIn = true;
    this.stopWaiting();
  }

  /** Pops this page and opens the home page in its place. */
  goHome(): void {
    void this.page.navigator.replace('/home');
  }

  private stopWaiting(): void {
    this.setBusy(false);
  }
}
