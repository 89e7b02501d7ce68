import type { BannerAd } from '../../../platform/ads/AdService';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { GuidedTour, type TourTarget } from '../../components/tour/GuidedTour';
import { SettingsFlagPresenter } from '../../page/SettingsFlagPresenter';
import { TwoPressExit } from './TwoPressExit';

const TUTORIAL_DELAY_MS = 300;
/** The onboarding flag of the home tutorial. */
const TUTORIAL_FLAG = '5';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The home page: the selected tab, the two-press exit, the home tutorial and the one banner of the main
 * menu. The backup worker is the app's (`AppServices.backupWorker`), not the page's.
 */
export class HomeController extends ScreenController<undefined, SettingsFlagPresenter> {
  tabIndex = 0;
  /** The back button: the first press shows "exitConfirm", a second within 2 s leaves the app. */
  readonly exit: TwoPressExit;
  /** The one banner of this page; once set it is never replaced. */
  bannerAd: BannerAd | null = null;
  adLoaded = false;
  readonly productTabKey: TourTarget = { current: null };
  readonly historyTabKey: TourTarget = { current: null };
  readonly customerTabKey: TourTarget = { current: null };
  readonly tour: GuidedTour;

  private tutorialTimer: Timer | null = null;
  private tutorialArmed = false;
  private bannerRequested = false;

  constructor(page: PageContext) {
    super('HomeController', page, (callbacks) => new SettingsFlagPresenter(page.services, callbacks));
    this.exit = new TwoPressExit(page.navigator, page.route.key, () => {
      void page.dialogs.showToast(page.l10n().translate('exitConfirm'));
    });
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

  // The view may build a controller it then throws away, so the exit's guard waits for the page to be
  // shown.
  protected override onInit(): void {
    this.exit.start();
    this.loadBannerAd();
  }

  protected override onDispose(): void {
    this.exit.stop();
    if (this.tutorialTimer !== null) clearTimeout(this.tutorialTimer);
    this.tour.close();
    this.bannerAd?.dispose();
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.refresh();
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
    this.presenter.saveSettings((settings) => settings.onboardingLevel.set(TUTORIAL_FLAG, true));
  }
}
