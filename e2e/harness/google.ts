// Google's services as the app reaches them, on a plain page: the sign-in, Drive backups with the real cipher,
// usage events and the banner. The end-to-end suite routes Google's scripts to stand-ins and points the API
// root at its fake Drive server.
import { DownloadBackupUseCase } from '../../src/backup/DownloadBackupUseCase';
import { DriveBackupUploader } from '../../src/backup/DriveBackupUploader';
import { RestoreBackupUseCase } from '../../src/backup/RestoreBackupUseCase';
import { FirebaseAnalytics } from '../../src/platform/analytics/FirebaseAnalytics';
import { LogAnalytics } from '../../src/platform/analytics/LogAnalytics';
import { GptAdService } from '../../src/platform/ads/GptAdService';
import { BrowserGoogleSignIn } from '../../src/platform/google/BrowserGoogleSignIn';
import type { GoogleAccount } from '../../src/platform/google/GoogleAccount';
import { collectRun } from '../../src/usecases/collectRun';

/**
 * Passed with each call, but the sign-in keeps the values of the first call that creates it.
 */
interface Setup {
  readonly apiBaseUrl: string;
  readonly scriptUrl: string;
}

let signIn: BrowserGoogleSignIn | undefined;
/**
 * An object, not a bare account, so that the sign-in's callback reads whatever `remember` stored
 * last.
 */
const remembered: { account: GoogleAccount | null } = { account: null };
const backupKey = '0123456789abcdef';

/**
 * Creates the sign-in on first use and returns the same one afterwards, so its state carries over
 * between calls. A later call with a different setup does not change it; a test that needs other
 * addresses must reload the page.
 */
function google(setup: Setup): BrowserGoogleSignIn {
  signIn ??= new BrowserGoogleSignIn({
    clientId: 'test-client.apps.googleusercontent.com',
    scriptUrl: setup.scriptUrl,
    apiBaseUrl: setup.apiBaseUrl,
    rememberedAccount: () => remembered.account,
  });
  return signIn;
}

const harness = {
  async signIn(setup: Setup, silent: boolean) {
    const account = await google(setup).signIn({ silent });
    // Drive access is requested only once there is an account; without one, both fields are null.
    return { account, driveAccess: account ? await google(setup).requestDriveAccess(account) : null };
  },
  remember(account: GoogleAccount | null) {
    remembered.account = account;
  },
  async accessToken(setup: Setup, account: GoogleAccount) {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // bypass the catch.
      return await google(setup).accessToken(account);
    } catch (error) {
      return `refused: ${(error as Error).name}`;
    }
  },
  authorize: (setup: Setup, account: GoogleAccount) => google(setup).authorize(account),
  /** A document of `size` characters backed up and read back through Drive, with the real cipher. */
  async backupRoundTrip(setup: Setup, account: GoogleAccount, size: number) {
    // Each "é" takes two bytes in UTF-8, so `size` sets the bytes between the quotes: 1000 gives
    // 500 letters, and with the 8 characters around them 1008 bytes but a text length of 508.
    const document = new Blob(['{"n":"', 'é'.repeat(size / 2), '"}']);
    // Upload and restore share these settings, so both work with the same key.
    const settings = { apiBaseUrl: setup.apiBaseUrl, key: backupKey, debugMode: false };
    const uploader = new DriveBackupUploader({
      exportDocument: async () => document,
      google: google(setup),
      settings,
      clock: { now: () => 1_714_000_000_000 },
      analytics: new LogAnalytics(),
      databaseVersion: 4,
    });
    // The upload must finish before the download starts, since the download is expected to find
    // this backup.
    await uploader.upload(account);
    const downloaded = await collectRun(new DownloadBackupUseCase(google(setup), setup.apiBaseUrl), {
      account,
    });
    // Filled by the restore's callback below; it stays empty if the restore never gets as far as
    // calling it.
    let restored = '';
    const restore = new RestoreBackupUseCase(
      async (text) => {
        restored = await text.text();
        return true;
      },
      settings,
      new LogAnalytics(),
    );
    const run = await collectRun(restore, { body: downloaded.values[0] });
    // `same` compares the decoded texts, and `length` counts characters, not bytes.
    return { calls: run.calls, same: restored === (await document.text()), length: restored.length };
  },
  async analytics(config: Record<string, string>, events: string[]) {
    const analytics = new FirebaseAnalytics(config);
    // Each event is awaited before the next, so they are logged in the order given, with the
    // screen view last.
    for (const name of events) await analytics.logEvent(name, { theme: 2 });
    await analytics.logScreenView('/home');
  },
  async banners(unit: string, scriptUrl: string, count: number) {
    const ads = new GptAdService(unit, scriptUrl);
    for (let i = 0; i < count; i++) {
      const banner = await ads.loadBanner();
      const element = document.createElement('div');
      // The element joins the page before the banner is attached to it, and each banner gets its
      // own.
      document.getElementById('banner')!.append(element);
      banner.attach(element);
    }
  },
};

declare global {
  interface Window {
    googleHarness: typeof harness;
  }
}
window.googleHarness = harness;
