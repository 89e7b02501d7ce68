/*
 * Drives a HomeController over a test page with fake timers and checks its banner, its back button
 * and its tutorial. One SQL engine serves all the tests, while the services, page and controller
 * are built anew before each of them. The delays pass only when a test advances the timers, which
 * lets the 2 s and 300 ms limits be checked to the millisecond. The banner tests build a second
 * home page with an ad source of their own and dispose of it themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import { Logger, type LogRecord } from '../../../platform/logging/Logger';
import type { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import type { AppServices } from '../../services';
import { createTestPage, type TestPage } from '../../testing/createTestPage';
import { createTestServices } from '../../testing/createTestServices';
import en from '../../../../lang/en.json';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { HomeController } from './HomeController';

let engine: NodeSqlEngine;
let services: AppServices;
let page: TestPage;
let controller: HomeController;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});

beforeEach(async () => {
  services = await createTestServices({ engine });
  // Switched on once the services are ready, so their async set-up runs on real timers, and before
  // the controller exists, so that its timers are fake ones.
  vi.useFakeTimers();
  page = createTestPage(services, '/home');
  const l10n = new AppLocalizations('en', en);
  controller = new HomeController({ ...page.context, l10n: () => l10n });
  controller.attach();
});

afterEach(() => {
  // Runs while the fake timers are still in place, so the controller clears its timers on the
  // clock that made them. Some tests have disposed of it already: a second dispose must do no
  // harm.
  controller.dispose();
  vi.useRealTimers();
});

/**
 * Reads what was really stored, as opposed to the settings in use on page.appState; null means
 * that nothing has been saved.
 */
const storedSettings = () => services.settings.load();

describe('HomeController', () => {
  describe('banner', () => {
    // One object for the whole block, and nothing here resets its dispose count: another test that
    // disposes of this banner could upset the count of 1 below.
    const banner = { width: 300, height: 250, attach: () => {}, dispose: vi.fn() };

    async function homeWithAds(loadBanner: () => Promise<typeof banner>) {
      const withAds = await createTestServices({ engine, ads: { start: async () => {}, loadBanner } });
      const home = new HomeController(createTestPage(withAds, '/home').context);
      home.attach();
      return home;
    }

    it('loaded while another tab is shown › kept for the main menu without a redraw', async () => {
      // Holds the promise's resolver, so that the test chooses when the banner arrives. Until the
      // load is asked for, this is a no-op and an answer would be lost.
      let answer: (ad: typeof banner) => void = () => {};
      const home = await homeWithAds(() => new Promise((resolve) => (answer = resolve)));
      home.setTab(2);
      // Taken after the tab switch, which may cause a redraw itself; an equal version later proves
      // that the banner's arrival caused none.
      const version = home.getVersion();
      answer(banner);
      // Advancing by 0 ms moves no clock but lets the pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect([home.adLoaded, home.bannerAd, home.getVersion()]).toEqual([true, banner, version]);
      home.dispose();
      expect(banner.dispose).toHaveBeenCalledTimes(1);
    });

    it('that fails › logged at SEVERE, no banner, never asked for again', async () => {
      const loadBanner = vi.fn(() => Promise.reject(new Error('No banner ad unit is built in')));
      const records: LogRecord[] = [];
      // Listening must begin before the home page is attached, or the failure could be logged
      // unheard.
      const stop = Logger.listen((r) => records.push(r));
      const home = await homeWithAds(loadBanner);
      await vi.advanceTimersByTimeAsync(0);
      // A second request by hand, after the failure: the call count must still be 1.
      home.loadBannerAd();
      stop();
      expect([home.adLoaded, home.bannerAd]).toEqual([false, null]);
      expect(loadBanner).toHaveBeenCalledTimes(1);
      expect(records).toContainEqual(
        expect.objectContaining({ message: 'Failed to load a banner ad: No banner ad unit is built in' }),
      );
      home.dispose();
    });
  });

  describe('back button', () => {
    const toasts = () => vi.mocked(page.dialogs.showToast).mock.calls.map(([text]) => text);
    beforeEach(() => {
      vi.spyOn(page.dialogs, 'showToast');
    });

    it("pressed once › the toast, and history left at the app's root entry for 2 s, so that the next press leaves", async () => {
      // The one overlay is the guard entry above home in the history; the first press uses it up,
      // and back() returns true because the app took the press.
      expect(page.navigator.overlayCount).toBe(1);
      expect(page.navigator.back()).toBe(true);

      expect(toasts()).toEqual(['Press back again to exit']);
      expect(controller.exit.backPressedOnce).toBe(true);
      // One millisecond short of the 2 s window, so the guard must still be missing.
      await vi.advanceTimersByTimeAsync(1999);
      // No guard above the root entry: a press now is the system's back, which nothing in the app takes.
      expect(page.navigator.overlayCount).toBe(0);
      expect(page.navigator.back()).toBe(false);
      expect(toasts()).toHaveLength(1);
      expect(page.navigator.stack.map((r) => r.name)).toEqual(['/home']);
    });

    it('pressed twice 3 s apart › the guard is back after 2 s, the toast twice, and the app stays', async () => {
      page.navigator.back();
      // At exactly 2000 ms the window ends: the guard returns and the first press is forgotten.
      await vi.advanceTimersByTimeAsync(2000);
      expect([page.navigator.overlayCount, controller.exit.backPressedOnce]).toEqual([1, false]);
      // Makes it 3 s since the first press, so the next one counts as a first press again.
      await vi.advanceTimersByTimeAsync(1000);
      page.navigator.back();

      expect(toasts()).toEqual(['Press back again to exit', 'Press back again to exit']);
      expect(page.navigator.overlayCount).toBe(0);
      await vi.advanceTimersByTimeAsync(2000);
      expect(page.navigator.overlayCount).toBe(1);
    });

    it('a page opened in the exit window › no guard above it; back on home after the window, the guard again', async () => {
      page.navigator.back();
      void page.navigator.push('/settings');
      // The window runs out while the settings page is on top, so the guard must wait until home
      // is on top again.
      await vi.advanceTimersByTimeAsync(2000);
      expect(page.navigator.overlayCount).toBe(0);
      page.navigator.back();
      expect(page.navigator.stack.map((r) => r.name)).toEqual(['/home']);
      expect(page.navigator.overlayCount).toBe(1);
      // Still the one toast from the first press: closing the settings page is not an attempt to
      // leave.
      expect(toasts()).toHaveLength(1);
    });

    it('a closed home page › leaves no guard and no timer behind', async () => {
      page.navigator.back();
      controller.dispose();
      // Goes past the end of the 2 s window: a timer that outlived the controller would have put
      // the guard back by now.
      await vi.advanceTimersByTimeAsync(3000);
      expect(page.navigator.overlayCount).toBe(0);
    });

    it('with a page above the home page › closes that page and shows no toast', async () => {
      void page.navigator.push('/settings');
      // The guard stands only while home is the top page; above another page it would swallow the
      // press meant to close it.
      expect(page.navigator.overlayCount).toBe(0);
      page.navigator.back();

      expect(page.navigator.stack.map((r) => r.name)).toEqual(['/home']);
      expect(toasts()).toEqual([]);
      expect(page.navigator.overlayCount).toBe(1);
    });

    it('with a dialog open › closes the dialog first', async () => {
      void page.dialogs.showInfoDialog('Add a product first');
      page.navigator.back();
      // The first press is spent on the dialog alone; only the next one reaches the exit handling.
      expect(page.dialogs.snapshot.open).toEqual([]);
      expect(toasts()).toEqual([]);
      page.navigator.back();
      expect(toasts()).toEqual(['Press back again to exit']);
    });
  });

  describe('tutorial', () => {
    it('with flag "5" stored › never starts', async () => {
      page.appState.settings.onboardingLevel.set('5', true);
      controller.armTutorial();
      // Well past the 300 ms delay, so a tour that was going to start would be showing.
      await vi.advanceTimersByTimeAsync(1000);
      controller.armTutorial();
      await vi.advanceTimersByTimeAsync(1000);
      expect(controller.tour.current).toBeNull();
    });

    it('redrawn before 300 ms › armed once, shown once', async () => {
      // The spy replaces the method on this instance and still calls the original, so the tour
      // really starts while its calls are counted.
      const shown = vi.spyOn(controller, 'showTutorial');
      controller.armTutorial();
      await vi.advanceTimersByTimeAsync(200);
      controller.armTutorial();
      // 200 + 99 = 299 ms since the first arming. Had the second arming restarted the delay, the
      // tour would be due at 500 ms and not at 300.
      await vi.advanceTimersByTimeAsync(99);
      expect(shown).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // Arming again after the tour has appeared must not show it a second time, however long the
      // wait.
      controller.armTutorial();
      await vi.advanceTimersByTimeAsync(1000);
      expect(shown).toHaveBeenCalledTimes(1);
      expect(controller.tour.current?.textKey).toBe('tutorialHomeTabProduct');
    });

    it('all three steps › stores flag "5"', async () => {
      controller.armTutorial();
      await vi.advanceTimersByTimeAsync(300);
      const seen: (string | undefined)[] = [];
      for (let i = 0; i < 3; i++) {
        // The key is noted before moving on, so the list holds the step each call leaves; the
        // third call ends the tour.
        seen.push(controller.tour.current?.textKey);
        controller.nextTutorialStep();
      }
      // The flag is stored asynchronously: the pending writes need a turn before the stored
      // settings are read.
      await vi.advanceTimersByTimeAsync(0);

      expect(seen).toEqual(['tutorialHomeTabProduct', 'tutorialHomeTabHistory', 'tutorialHomeTabCustomer']);
      expect(controller.tour.current).toBeNull();
      expect(page.appState.settings.onboardingLevel.get('5')).toBe(true);
      expect((await storedSettings())?.onboardingLevel.get('5')).toBe(true);
    });

    it('finished, but the flag cannot be stored › logged, and the settings in use stay without it', async () => {
      // Set after the services are built, so only the later writes fail. The cast reaches a switch
      // of the in-memory preferences.
      (services.platform.preferences as MemoryPreferences).failWrites = true;
      const records: LogRecord[] = [];
      const stop = Logger.listen((r) => records.push(r));
      controller.armTutorial();
      await vi.advanceTimersByTimeAsync(300);
      for (let i = 0; i < 3; i++) controller.nextTutorialStep();
      await vi.advanceTimersByTimeAsync(0);
      stop();

      expect(controller.tour.current).toBeNull();
      // The key must be absent, not merely false: a failed write may leave no trace in the
      // settings in use.
      expect(page.appState.settings.onboardingLevel.has('5')).toBe(false);
      expect(records).toContainEqual(
        expect.objectContaining({ loggerName: 'HomeController', message: expect.stringMatching(/refused/) }),
      );
    });

    it('left after two steps › no flag stored', async () => {
      controller.armTutorial();
      await vi.advanceTimersByTimeAsync(300);
      controller.nextTutorialStep();
      controller.nextTutorialStep();
      // Closing the page with one step to go must not count as finishing the tour.
      controller.dispose();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.appState.settings.onboardingLevel.get('5')).toBeUndefined();
      // Null shows that no settings were written at all, not just that the flag is missing from
      // them.
      expect(await storedSettings()).toBeNull();
    });
  });
});
