/*
 * Runs the backup offer's controller against in-memory preferences and a fake Google sign-in, and
 * checks what was stored, what the app holds in memory, which route is on top and which message is
 * shown. `openPage` builds a fresh page for each test, while the SQL engine is created once and
 * shared. Presses return before their work is done, so a test waits with `untilIdle` or
 * `untilRoute` before it checks the outcome. Tests that read the log call `severeLogs` before the
 * press, and `afterEach` ends the listening.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import { DataSettingsRepository } from '../../../data/DataSettingsRepository';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import { FakeGoogleSignIn } from '../../../platform/google/FakeGoogleSignIn';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import { Level, Logger, type LogRecord } from '../../../platform/logging/Logger';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { createTestPage, untilRoute } from '../../testing/createTestPage';
import { createTestServices } from '../../testing/createTestServices';
import { WelcomeBackupController } from './WelcomeBackupController';

let engine: NodeSqlEngine;
/**
 * Stays set after a test that listened, so `afterEach` calls the same stop function again after
 * later tests; it has to tolerate that.
 */
let stopListening: (() => void) | undefined;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});
afterEach(() => stopListening?.());

const account: GoogleAccount = { id: 'g-7', displayName: 'Sari', email: 'sari@example.com' };

/**
 * `answer` decides how the fake sign-in ends: an account signs in, null ends without an account,
 * and an Error makes it fail.
 */
async function openPage(answer: GoogleAccount | null | Error = null) {
  const preferences = new MemoryPreferences();
  const google = new FakeGoogleSignIn(answer);
  const services = await createTestServices({ engine, preferences, google });
  const page = createTestPage(services, '/welcomeBackup');
  // Flag "1" is what the store form sets. It is set in memory and not saved, so `stored()` still
  // gives null until the controller itself writes.
  page.appState.settings.onboardingLevel.set('1', true);
  const english = new AppLocalizations('en', en);
  // Fixes the controller's texts to `en.json`, so that a message can be compared with a literal
  // English sentence.
  const controller = new WelcomeBackupController({ ...page.context, l10n: () => english });
  controller.attach();
  // `connect` and `skip` set busy before they return, so this cannot resolve too early. A skip
  // that succeeds goes home without clearing busy; wait for the route there instead.
  const untilIdle = () => expect.poll(() => controller.busy).toBe(false);
  return {
    page,
    controller,
    google,
    preferences,
    untilIdle,
    // Reads through a new repository, so a test sees what was written and not the settings held in
    // memory.
    stored: () => new DataSettingsRepository(preferences).load(),
  };
}

/**
 * The returned array keeps filling as records arrive, so call this before the action. Call it once
 * per test: a second call would overwrite `stopListening` and leave the first listener running.
 */
function severeLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  stopListening = Logger.listen((r) => r.level === Level.SEVERE && records.push(r));
  return records;
}

describe('WelcomeBackupController', () => {
  it('skip › stores flag "4" and opens the home page without signing in', async () => {
    const { page, controller, google, stored } = await openPage(account);
    controller.skip();
    await untilRoute(page.navigator, '/home');
    const settings = await stored();
    expect(settings?.onboardingLevel.get('4')).toBe(true);
    expect(settings?.googleData.id).toBe('');
    expect(google.calls).toEqual([]);
    expect(page.navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  describe('connect', () => {
    // `onSettingsSaved` opens the home page by itself after a skip, but after a connection it just
    // shows the panel, so the route must stay until `goHome` is called.
    it('with an account › stores it, shows the success panel, and only OK opens the home page', async () => {
      const { page, controller, google, stored, untilIdle } = await openPage(account);
      controller.connect();
      await untilIdle();

      expect(google.calls).toEqual([{ silent: false }]);
      expect(controller.showsSuccess).toBe(true);
      // `toBe` asks for the very object the sign-in returned, which the controller held in
      // `connecting` until the save was done.
      expect(page.appState.googleAccount).toBe(account);
      const settings = await stored();
      expect(settings?.googleData.toJson()).toEqual({
        displayName: 'Sari',
        email: 'sari@example.com',
        id: 'g-7',
      });
      expect(settings?.onboardingLevel.get('4')).toBe(true);
      expect(page.navigator.top.name).toBe('/welcomeBackup');

      controller.goHome();
      await untilRoute(page.navigator, '/home');
    });

    it('an account without a display name › stores the empty name', async () => {
      const { controller, stored, untilIdle } = await openPage({ id: 'g-8', email: 'anon@example.com' });
      controller.connect();
      await untilIdle();
      expect((await stored())?.googleData.displayName).toBe('');
    });

    // With no account `onSignedIn` is not called, so `connecting` is still null when the sign-in
    // ends and `onSignInEnded` gives the buttons back without a save.
    it('without an account › leaves the offer as it was and stores nothing', async () => {
      const { page, controller, stored, untilIdle } = await openPage(null);
      controller.connect();
      await untilIdle();
      expect(controller.showsSuccess).toBe(false);
      expect(page.dialogs.snapshot.message).toBeNull();
      expect(await stored()).toBeNull();
    });

    it('a sign-in error › is logged and shows "failedConnectGDrive"; the offer stays', async () => {
      const { page, controller, stored, untilIdle } = await openPage(new Error('popup closed'));
      const logs = severeLogs();
      controller.connect();
      await untilIdle();
      expect(page.dialogs.snapshot.message?.text).toBe('Could not connect to Google Drive');
      expect(logs.some((r) => r.message.includes('popup closed'))).toBe(true);
      expect(controller.showsSuccess).toBe(false);
      expect(page.appState.googleAccount).toBeNull();
      expect(await stored()).toBeNull();
    });

    it('a refused write after the sign-in › keeps the offer and the app as they were; a second connect succeeds', async () => {
      const { page, controller, preferences, untilIdle } = await openPage(account);
      const logs = severeLogs();
      // The sign-in succeeds and the save after it fails, which is the case where an account is
      // known but must not become the app's.
      preferences.failWrites = true;
      controller.connect();
      await untilIdle();
      expect(controller.showsSuccess).toBe(false);
      expect(logs.some((r) => r.message.includes('refused the write'))).toBe(true);
      expect(page.dialogs.snapshot.message?.text).toBe(page.context.l10n().translate('failedSaveSettings'));
      const { settings } = page.appState;
      // Compared as one array, so that a failure shows all three values at once.
      expect([
        page.appState.googleAccount,
        settings.googleData.id,
        settings.onboardingLevel.has('4'),
      ]).toEqual([null, '', false]);

      preferences.failWrites = false;
      controller.connect();
      await untilIdle();
      expect(controller.showsSuccess).toBe(true);
    });
  });

  // `onSaveFailed` must reset `skipped`. If it stayed true, the save of the later connection would
  // take the skip's way in `onSettingsSaved` and open the home page without showing the panel.
  it('a skip whose save fails › keeps the page and says so, and a later connect still shows the success panel', async () => {
    const { page, controller, preferences, untilIdle } = await openPage(account);
    preferences.failWrites = true;
    controller.skip();
    await untilIdle();
    expect(page.navigator.top.name).toBe('/welcomeBackup');
    expect(page.dialogs.snapshot.message?.text).toBe(page.context.l10n().translate('failedSaveSettings'));
    expect(page.appState.settings.onboardingLevel.has('4')).toBe(false);

    preferences.failWrites = false;
    controller.connect();
    await untilIdle();
    expect(controller.showsSuccess).toBe(true);
    expect(page.navigator.top.name).toBe('/welcomeBackup');
  });
});
