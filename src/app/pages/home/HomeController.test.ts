import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackupUploader } from '../../../backup/BackupUploader';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import type { GoogleAccount } from '../../../platform/google/GoogleAccount';
import { Logger, type LogRecord } from '../../../platform/logging/Logger';
import { BackupWorkerStatus } from '../../../records/BackupWorkerStatus';
import { queueBackupIfDue } from '../../queueBackupIfDue';
import type { AppServices } from '../../services';
import { createTestPage, type TestPage } from '../../testing/createTestPage';
import { createTestServices } from '../../testing/createTestServices';
import en from '../../../../lang/en.json';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { HomeController } from './HomeController';

const account: GoogleAccount = { id: 'g-1', displayName: 'Sari', email: 'sari@example.com' };
const lastBackup = 1_700_000_000_000;

/** Holds each upload open until the test answers it. */
class HeldUploader implements BackupUploader {
  readonly calls: GoogleAccount[] = [];
  private answers: { resolve(stored: boolean): void; reject(error: Error): void }[] = [];

  upload(account: GoogleAccount): Promise<boolean> {
    this.calls.push(account);
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  answer(result: boolean | Error): void {
    const next = this.answers.shift();
    if (!next) throw new Error('answer: no upload is waiting');
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
  }
}

let engine: NodeSqlEngine;
let services: AppServices;
let uploader: HeldUploader;
let page: TestPage;
let controller: HomeController;
let leaveApp: ReturnType<typeof vi.fn<() => void>>;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});

beforeEach(async () => {
  uploader = new HeldUploader();
  services = await createTestServices({ engine, backupUploader: uploader });
  vi.useFakeTimers();
  page = createTestPage(services, '/home');
  page.appState.googleAccount = account;
  page.appState.settings.lastBackup = lastBackup;
  leaveApp = vi.fn<() => void>();
  const l10n = new AppLocalizations('en', en);
  controller = new HomeController({ ...page.context, l10n: () => l10n }, leaveApp);
  controller.attach();
});

afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

const storedSettings = () => services.settings.load();

describe('HomeController', () => {
  describe('backup worker', () => {
    it.each([
      ['exactly 23 hours of changes', 82_800_000, 0, BackupWorkerStatus.IDLE],
      ['one millisecond more', 82_800_001, 1, BackupWorkerStatus.WORKING],
    ])('%s since the last backup › %i uploads on the next tick', async (_s, sinceBackup, uploads, status) => {
      page.appState.settings.lastUpdated = lastBackup + sinceBackup;
      queueBackupIfDue(page.appState);

      await vi.advanceTimersByTimeAsync(1999);
      expect(uploader.calls).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(uploader.calls).toEqual(Array(uploads).fill(account));
      expect(page.appState.backupStatus).toBe(status);
    });

    it('a queued backup whose account was removed › back to IDLE without an upload', async () => {
      page.appState.backupStatus = BackupWorkerStatus.QUEUE;
      page.appState.setGoogleAccount(null);
      await vi.advanceTimersByTimeAsync(2000);
      expect(page.appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
      expect(uploader.calls).toHaveLength(0);
    });

    it('an upload that succeeds › stores the time of the backup, then IDLE', async () => {
      const backedUpAt = services.platform.clock.now();
      page.appState.backupStatus = BackupWorkerStatus.QUEUE;
      await vi.advanceTimersByTimeAsync(2000);
      uploader.answer(true);
      await vi.advanceTimersByTimeAsync(0);

      expect(page.appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
      expect(page.appState.settings.lastBackup).toBe(backedUpAt);
      expect((await storedSettings())?.lastBackup).toBe(backedUpAt);
    });

    it('an upload that answers false › WORKING until its stream ends, then IDLE, lastBackup kept', async () => {
      page.appState.backupStatus = BackupWorkerStatus.QUEUE;
      await vi.advanceTimersByTimeAsync(2000);
      // Running: further ticks start nothing.
      await vi.advanceTimersByTimeAsync(4000);
      expect(uploader.calls).toHaveLength(1);
      expect(page.appState.backupStatus).toBe(BackupWorkerStatus.WORKING);

      uploader.answer(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
      expect(page.appState.settings.lastBackup).toBe(lastBackup);
      expect(await storedSettings()).toBeNull();
    });

    it('an upload that fails › logged, IDLE, lastBackup kept, nothing retried', async () => {
      const records: LogRecord[] = [];
      const stop = Logger.listen((r) => records.push(r));
      try {
        page.appState.backupStatus = BackupWorkerStatus.QUEUE;
        await vi.advanceTimersByTimeAsync(2000);
        uploader.answer(new Error('Drive refused'));
        await vi.advanceTimersByTimeAsync(4000);
      } finally {
        stop();
      }
      expect(page.appState.backupStatus).toBe(BackupWorkerStatus.IDLE);
      expect(page.appState.settings.lastBackup).toBe(lastBackup);
      expect(uploader.calls).toHaveLength(1);
      expect(records).toContainEqual(
        expect.objectContaining({ loggerName: 'HomeController', message: 'Error: Drive refused' }),
      );
    });

    it('a closed home page › ticks no more', async () => {
      controller.dispose();
      page.appState.backupStatus = BackupWorkerStatus.QUEUE;
      await vi.advanceTimersByTimeAsync(10_000);
      expect(uploader.calls).toHaveLength(0);
      expect(page.appState.backupStatus).toBe(BackupWorkerStatus.QUEUE);
    });
  });

  describe('banner', () => {
    const banner = { width: 300, height: 250, attach: () => {}, dispose: vi.fn() };

    async function homeWithAds(loadBanner: () => Promise<typeof banner>) {
      const withAds = await createTestServices({ engine, ads: { start: async () => {}, loadBanner } });
      const home = new HomeController(createTestPage(withAds, '/home').context, leaveApp);
      home.attach();
      return home;
    }

    it('loaded while another tab is shown › kept for the main menu without a redraw', async () => {
      let answer: (ad: typeof banner) => void = () => {};
      const home = await homeWithAds(() => new Promise((resolve) => (answer = resolve)));
      home.setTab(2);
      const version = home.getVersion();
      answer(banner);
      await vi.advanceTimersByTimeAsync(0);
      expect([home.adLoaded, home.bannerAd, home.getVersion()]).toEqual([true, banner, version]);
      home.dispose();
      expect(banner.dispose).toHaveBeenCalledTimes(1);
    });

    it('that fails › logged at SEVERE, no banner, never asked for again', async () => {
      const loadBanner = vi.fn(() => Promise.reject(new Error('No banner ad unit is built in')));
      const records: LogRecord[] = [];
      const stop = Logger.listen((r) => records.push(r));
      const home = await homeWithAds(loadBanner);
      await vi.advanceTimersByTimeAsync(0);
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

    it('pressed twice within 2 s › one toast, then the app is left', async () => {
      page.navigator.back();
      await vi.advanceTimersByTimeAsync(1999);
      page.navigator.back();

      expect(toasts()).toEqual(['Press back again to exit']);
      expect(leaveApp).toHaveBeenCalledTimes(1);
      expect(page.navigator.overlayCount).toBe(0);
    });

    it('pressed twice 3 s apart › the toast twice, and the app stays', async () => {
      page.navigator.back();
      await vi.advanceTimersByTimeAsync(3000);
      page.navigator.back();

      expect(toasts()).toEqual(['Press back again to exit', 'Press back again to exit']);
      expect(leaveApp).not.toHaveBeenCalled();
      expect(page.navigator.overlayCount).toBe(1);
    });

    it('with a page above the home page › closes that page and shows no toast', async () => {
      void page.navigator.push('/settings');
      expect(page.navigator.overlayCount).toBe(0);
      page.navigator.back();

      expect(page.navigator.stack.map((r) => r.name)).toEqual(['/home']);
      expect(toasts()).toEqual([]);
      expect(page.navigator.overlayCount).toBe(1);
    });

    it('with a dialog open › closes the dialog first', async () => {
      void page.dialogs.showInfoDialog('Add a product first');
      page.navigator.back();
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
      await vi.advanceTimersByTimeAsync(1000);
      controller.armTutorial();
      await vi.advanceTimersByTimeAsync(1000);
      expect(controller.tour.current).toBeNull();
    });

    it('redrawn before 300 ms › armed once, shown once', async () => {
      const shown = vi.spyOn(controller, 'showTutorial');
      controller.armTutorial();
      await vi.advanceTimersByTimeAsync(200);
      controller.armTutorial();
      await vi.advanceTimersByTimeAsync(99);
      expect(shown).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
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
        seen.push(controller.tour.current?.textKey);
        controller.nextTutorialStep();
      }
      await vi.advanceTimersByTimeAsync(0);

      expect(seen).toEqual(['tutorialHomeTabProduct', 'tutorialHomeTabHistory', 'tutorialHomeTabCustomer']);
      expect(controller.tour.current).toBeNull();
      expect(page.appState.settings.onboardingLevel.get('5')).toBe(true);
      expect((await storedSettings())?.onboardingLevel.get('5')).toBe(true);
    });

    it('left after two steps › no flag stored', async () => {
      controller.armTutorial();
      await vi.advanceTimersByTimeAsync(300);
      controller.nextTutorialStep();
      controller.nextTutorialStep();
      controller.dispose();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.appState.settings.onboardingLevel.get('5')).toBeUndefined();
      expect(await storedSettings()).toBeNull();
    });
  });
});
