import type { BannerAd } from '../../../platform/ads/AdService';
import { BackupWorkerStatus } from '../../../records/BackupWorkerStatus';
import type { OverlayHandle } from '../../navigation/Navigator';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { GuidedTour, type TourTarget } from '../../components/tour/GuidedTour';
import { HomePresenter, type HomeCallbacks } from './HomePresenter';

const BACKUP_TICK_MS = 2000;
const EXIT_WINDOW_MS = 2000;
const TUTORIAL_DELAY_MS = 300;
/** The onboarding flag of the home tutorial. */
const TUTORIAL_FLAG = '5';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The home page: the selected tab, the two-press exit, the home tutorial, the one banner of the main menu
 * and the backup worker, which starts the upload of a queued backup on its next tick.
 */
export class HomeController extends ScreenController implements HomeCallbacks {
  private readonly homePresenter: HomePresenter;
  tabIndex = 0;
  backPressedOnce = false;
  /** The one banner of this page; once set it is never replaced. */
  bannerAd: BannerAd | null = null;
  adLoaded = false;
  readonly productTabKey: TourTarget = { current: null };
  readonly historyTabKey: TourTarget = { current: null };
  readonly customerTabKey: TourTarget = { current: null };
  readonly tour: GuidedTour;

  private exitTimer: Timer | null = null;
  private backupTimer: ReturnType<typeof setInterval> | null = null;
  private tutorialTimer: Timer | null = null;
  private tutorialArmed = false;
  private bannerRequested = false;
  private exitOverlay: OverlayHandle | null = null;
  private leaving = false;
  private syncingOverlay = false;
  private stopWatchingStack: (() => void) | null = null;

  /** `leaveApp` leaves the app the way the system's back button would from its first page. */
  constructor(
    page: PageContext,
    private readonly leaveApp: () => void,
  ) {
    super('HomeController', page);
    this.homePresenter = new HomePresenter(page.services, this);
    this.tour = new GuidedTour(
      [
        {
          target: this.productTabKey,
          targetLabelKey: 'product',
          textKey: 'tutorialHomeTabProduct',
          buttonColor: '#4EB3C0',
          buttonTextColor: '#09505B',
        },
        {
          target: this.historyTabKey,
          targetLabelKey: 'history',
          textKey: 'tutorialHomeTabHistory',
          buttonColor: '#FF9878',
          buttonTextColor: '#753600',
        },
        {
          target: this.customerTabKey,
          targetLabelKey: 'customer',
          textKey: 'tutorialHomeTabCustomer',
          buttonColor: '#D587E3',
          buttonTextColor: '#8C2B9D',
        },
      ],
      () => this.onTutorialFinished(),
    );
  }

  protected override get presenter(): HomePresenter {
    return this.homePresenter;
  }

  // The view may build a controller it then throws away, so the timer and the overlay wait for the page
  // to be shown.
  protected override onInit(): void {
    this.backupTimer = setInterval(() => this.backupTick(), BACKUP_TICK_MS);
    this.stopWatchingStack = this.page.navigator.subscribe(() => this.syncExitOverlay());
    this.syncExitOverlay();
    this.loadBannerAd();
  }

  protected override onDispose(): void {
    if (this.exitTimer !== null) clearTimeout(this.exitTimer);
    if (this.backupTimer !== null) clearInterval(this.backupTimer);
    if (this.tutorialTimer !== null) clearTimeout(this.tutorialTimer);
    this.stopWatchingStack?.();
    this.exitOverlay?.release();
    this.exitOverlay = null;
    this.tour.close();
    this.bannerAd?.dispose();
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.refresh();
  }

  /** Whether the back button may leave the app now: only a second press within 2 s of the first. */
  onWillPop(): boolean {
    if (this.backPressedOnce) return true;
    this.backPressedOnce = true;
    void this.page.dialogs.showToast(this.page.l10n().translate('exitConfirm'));
    this.exitTimer = setTimeout(() => {
      this.exitTimer = null;
      this.backPressedOnce = false;
      // Still here after trying to leave: the browser had nothing before the app to go back to.
      this.leaving = false;
      this.syncExitOverlay();
    }, EXIT_WINDOW_MS);
    return false;
  }

  /** Run after each redraw of the page: arms the tutorial once, unless it was finished before. */
  armTutorial(): void {
    if (this.tutorialArmed || this.page.appState.settings.onboardingLevel.get(TUTORIAL_FLAG) === true) return;
    this.tutorialArmed = true;
    this.tutorialTimer = setTimeout(() => {
      this.tutorialTimer = null;
      this.showTutorial();
    }, TUTORIAL_DELAY_MS);
  }

  showTutorial(): void {
    this.tour.start();
  }

  nextTutorialStep(): void {
    this.tour.next();
  }

  backupTick(): void {
    const { appState } = this.page;
    if (appState.backupStatus !== BackupWorkerStatus.QUEUE) return;
    if (appState.googleAccount === null) {
      appState.backupStatus = BackupWorkerStatus.IDLE;
      return;
    }
    this.logger.finest('Start backup');
    this.homePresenter.uploadBackup(appState.googleAccount);
    // The upload reports later, never before this tick returns.
    appState.backupStatus = BackupWorkerStatus.WORKING;
  }

  onBackupResult(stored: boolean): void {
    if (!stored) return;
    this.logger.finest('Backup succeed');
    const { settings } = this.page.appState;
    settings.lastBackup = this.page.services.platform.clock.now();
    this.homePresenter.saveSettings(settings);
  }

  onBackupFailed(error: unknown): void {
    this.logError(error);
    this.page.appState.backupStatus = BackupWorkerStatus.IDLE;
  }

  onBackupDone(): void {
    this.page.appState.backupStatus = BackupWorkerStatus.IDLE;
  }

  /** Loads the banner the main menu shows, once per home page. */
  loadBannerAd(): void {
    if (this.bannerRequested) return;
    this.bannerRequested = true;
    this.logger.finest('Loading ads...');
    this.page.services.platform.ads.loadBanner().then(
      (ad) => this.onAdLoaded(ad),
      (error: unknown) => this.onAdFailed(error),
    );
  }

  onAdLoaded(ad: BannerAd): void {
    if (!this.mounted) {
      // The page closed while the banner was loading.
      ad.dispose();
      return;
    }
    this.bannerAd = ad;
    this.logger.finest('Ads loaded');
    this.adLoaded = true;
    if (this.tabIndex === 0) this.refresh();
  }

  onAdFailed(error: unknown): void {
    this.logger.severe(
      `Failed to load a banner ad: ${error instanceof Error ? error.message : String(error)}`,
    );
    this.adLoaded = false;
    if (this.tabIndex === 0) this.refresh();
  }

  private onTutorialFinished(): void {
    const { settings } = this.page.appState;
    settings.onboardingLevel.set(TUTORIAL_FLAG, true);
    this.homePresenter.saveSettings(settings);
  }

  /**
   * The home page is the first page, so the back button would leave the app at once: an overlay of the
   * navigator takes the press instead, while the home page is on top. It closes with each press; the first
   * press puts it back.
   */
  private syncExitOverlay(): void {
    if (this.syncingOverlay) return;
    this.syncingOverlay = true;
    try {
      const { navigator, route } = this.page;
      const wanted = this.mounted && !this.leaving && navigator.top.key === route.key;
      if (wanted && this.exitOverlay === null) {
        this.exitOverlay = navigator.openOverlay(() => this.onBackButton());
      } else if (!wanted && this.exitOverlay !== null) {
        const overlay = this.exitOverlay;
        this.exitOverlay = null;
        overlay.release();
      }
    } finally {
      this.syncingOverlay = false;
    }
  }

  private onBackButton(): void {
    this.exitOverlay = null;
    if (this.onWillPop()) {
      this.leaving = true;
      this.leaveApp();
    } else {
      this.syncExitOverlay();
    }
  }
}
