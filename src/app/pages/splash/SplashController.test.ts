/*
 * Runs the real splash controller on a Node SQL engine with test services, then checks which page
 * it ends on and what it leaves in the app state. The tests share one engine but build their own
 * services, so the database file is removed between them. Stored settings are written to in-memory
 * preferences before the start. Start-up is asynchronous, so a test waits for a route or for the
 * app to be closed before it asserts.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import { appDatabaseFile, openAppDatabase } from '../../../data/openAppDatabase';
import { FakeAnalytics } from '../../../platform/analytics/FakeAnalytics';
import { FakeGoogleSignIn } from '../../../platform/google/FakeGoogleSignIn';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { BackupWorkerStatus } from '../../../records/settings/BackupWorkerStatus';
import { CashierSettings } from '../../../records/settings/CashierSettings';
import { DataSettingsRepository } from '../../../data/DataSettingsRepository';
import { Product } from '../../../records/catalogue/Product';
import type { AdService } from '../../../platform/ads/AdService';
import type { AppServices } from '../../services';
import { createTestPage, untilRoute, type TestPage } from '../../testing/createTestPage';
import { createTestServices } from '../../testing/createTestServices';
import { SplashController } from './SplashController';

let engine: NodeSqlEngine;
let services: AppServices | undefined;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});
afterEach(async () => {
  // Closed before the file is deleted, so no open provider is left on it. The optional call covers
  // a test that fails before it has built its services.
  await services?.provider.close();
  services = undefined;
  // Without this, the product one test inserts or the damaged file another writes would still be
  // there for the next test.
  engine.deleteFile(appDatabaseFile);
});

const account: GoogleAccount = { id: 'g-1', displayName: 'Sari', email: 'sari@example.com' };

/**
 * Changes a default settings object in place and saves it through the repository, so the stored
 * form is the one the start-up reads back.
 */
async function storedSettings(change: (settings: CashierSettings) => void): Promise<MemoryPreferences> {
  const preferences = new MemoryPreferences();
  const settings = CashierSettings.defaults();
  change(settings);
  await new DataSettingsRepository(preferences).save(settings);
  return preferences;
}

async function startApp(overrides: Parameters<typeof createTestServices>[0] = {}): Promise<TestPage> {
  // Overrides are spread last, so a test can replace any default, the engine included. The
  // services are kept in the outer variable for the clean-up.
  services = await createTestServices({ engine, ...overrides });
  const page = createTestPage(services);
  new SplashController(page.context).attach();
  return page;
}

/**
 * flags('1', '4') sets those two levels to true. The controller needs '1' to get past the
 * onboarding, and '4' decides between /home and /welcomeBackup when no Google id is stored.
 */
const flags =
  (...set: string[]) =>
  (s: CashierSettings) =>
    set.forEach((flag) => s.onboardingLevel.set(flag, true));

describe('SplashController', () => {
  it('sends a first run to the onboarding without loading the lists', async () => {
    const page = await startApp();
    await untilRoute(page.navigator, '/onboarding');
    // A single entry shows that the splash was replaced rather than covered, so going back cannot
    // return to it.
    expect(page.navigator.stack.map((r) => r.name)).toEqual(['/onboarding']);
    expect(page.appState.settings.uniqueID).toBe(0);
    expect(page.appState.products).toEqual([]);
    expect(page.appState.picturesPath).toBe('Pictures/Tallyra');
  });

  it.each([
    ['set-up done, backup welcome not yet shown', ['1'], '/welcomeBackup'],
    ['set-up and backup welcome done', ['1', '4'], '/home'],
  ] as const)('opens the right page when %s', async (_label, set, route) => {
    const page = await startApp({ preferences: await storedSettings(flags(...set)) });
    await untilRoute(page.navigator, route);
    expect(page.navigator.stack.map((r) => r.name)).toEqual([route]);
  });

  it('loads the cached lists before leaving', async () => {
    services = await createTestServices({ engine, preferences: await storedSettings(flags('1', '4')) });
    // The product must be stored before the controller starts, so this test opens the database
    // itself instead of using startApp.
    await openAppDatabase(services.provider);
    await services.products.insert(new Product({ name: 'Tea', salesPrice: 5000 }));
    const page = createTestPage(services);
    new SplashController(page.context).attach();
    await untilRoute(page.navigator, '/home');
    expect(page.appState.products.map((p) => p.name)).toEqual(['Tea']);
  });

  describe('with a stored Google account', () => {
    // Level '4' is left unset, yet these cases expect /home: a stored account id sends the
    // controller to the silent sign-in, and its end opens /home without looking at that level.
    const withAccount = (lastBackup: number, lastUpdated: number) =>
      storedSettings((s) => {
        flags('1')(s);
        s.googleData.id = account.id;
        s.lastBackup = lastBackup;
        s.lastUpdated = lastUpdated;
      });

    // 23 hours are 23 × 3,600,000 = 82,800,000 ms. With lastBackup at 0, a lastUpdated of
    // 82,800,001 is due and 82,800,000 is not, so the limit itself does not count. The last two
    // cases use the due value to show that without an account nothing is queued.
    it.each([
      ['signs in and queues a backup that is due', account, 82_800_001, BackupWorkerStatus.QUEUE],
      ['signs in and queues nothing at exactly 23 hours', account, 82_800_000, BackupWorkerStatus.IDLE],
      ['finds no account', null, 82_800_001, BackupWorkerStatus.IDLE],
      ['fails to sign in', new Error('network down'), 82_800_001, BackupWorkerStatus.IDLE],
    ] as const)('opens the home page when it %s', async (_label, answer, lastUpdated, status) => {
      const page = await startApp({
        preferences: await withAccount(0, lastUpdated),
        google: new FakeGoogleSignIn(answer),
      });
      await untilRoute(page.navigator, '/home');
      expect(page.appState.backupStatus).toBe(status);
      expect(page.appState.googleAccount).toBe(answer === account ? account : null);
      if (answer === account) expect(page.appState.settings.googleData.email).toBe('sari@example.com');
    });
  });

  it('switches to the stored dark theme before the first page opens', async () => {
    const page = await startApp({ preferences: await storedSettings((s) => (s.themeMode = 2)) });
    let themeWhenLeaving = -1;
    // Records the theme mode at the moment of navigation; reading it only afterwards would not
    // prove the order. The initial -1 makes the test fail if no notification comes.
    page.navigator.subscribe(() => (themeWhenLeaving = page.appState.settings.themeMode));
    await untilRoute(page.navigator, '/onboarding');
    expect(themeWhenLeaving).toBe(2);
  });

  it.each([
    [
      'an ad service that fails',
      {
        ads: {
          // The rejection is logged and swallowed by StartAppUseCase, so the start still completes
          // once the database is open.
          start: () => Promise.reject(new Error('blocked')),
          loadBanner: () => Promise.reject(new Error('none')),
        } satisfies AdService,
      },
    ],
    [
      'an analytics service that fails',
      { analytics: Object.assign(new FakeAnalytics(), { mode: 'fail' as const }) },
    ],
  ])('starts despite %s', async (_label, overrides) => {
    const page = await startApp(overrides);
    await untilRoute(page.navigator, '/onboarding');
    expect(page.closed).toEqual([]);
  });

  it('stops on the error page when the database cannot be opened', async () => {
    // These bytes are no valid database, so opening fails and the controller closes the app before
    // any route is replaced.
    engine.writeFile(appDatabaseFile, new Uint8Array(4096).fill(7));
    const page = await startApp();
    await expect.poll(() => page.closed.length).toBe(1);
    expect(page.navigator.top.name).toBe('/splash');
  });

  it('stops on the error page when the stored settings cannot be read', async () => {
    const preferences = new MemoryPreferences();
    // Here the read itself fails, so the error arrives through onSettingsFailed; the damaged
    // settings in the next test are read and only then refused.
    await preferences.setString('cashier_settings_key', '{"currency": 1}');
    const page = await startApp({ preferences });
    await expect.poll(() => page.closed.length).toBe(1);
  });

  it.each<[string, (s: CashierSettings) => void]>([
    ['a theme mode of 7', (s) => (s.themeMode = 7)],
    ['a currency that is not a code', (s) => (s.currency = 'not a code')],
  ])('stored settings with %s › the error page, and nothing goes on', async (_label, damage) => {
    // The damage is applied after the flags, to settings that would otherwise lead to /home. The
    // read still completes after checkSettings throws, so onSettingsDone has to stop by itself;
    // otherwise it would see the defaults and open the onboarding.
    const page = await startApp({
      preferences: await storedSettings((s) => (flags('1', '4')(s), damage(s))),
    });
    await expect.poll(() => page.closed.length).toBe(1);
    expect(page.navigator.top.name).toBe('/splash');
    // The stored level '1' was true, so false here shows that the refused settings never reached
    // the app state.
    expect(page.appState.settings.onboardingLevel.has('1')).toBe(false);
  });
});
