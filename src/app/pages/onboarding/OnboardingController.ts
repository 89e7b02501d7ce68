import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { cubicBezier } from './cubicBezier';
import { onboardingPages } from './onboardingPages';
import { PagerController } from './PagerController';

/** How long the next button's slide to the following page takes. */
export const nextPageDurationMs = 370;
const easeIn = cubicBezier(0.42, 0, 1, 1);

/**
 * The three illustrated pages a new installation starts with. Stores nothing: leaving the app here shows
 * the onboarding again at the next start.
 */
export class OnboardingController extends ScreenController {
  pageIndex = 0;
  readonly pageController = new PagerController(0);
  private leaving = false;

  constructor(page: PageContext) {
    super('OnboardingController', page);
    this.pageController.onPageChanged = (index) => this.setPage(index);
  }

  get isLastPage(): boolean {
    return this.pageIndex === onboardingPages.length - 1;
  }

  protected override onDispose(): void {
    this.pageController.dispose();
  }

  /** The pager's page-changed action. */
  setPage(index: number): void {
    this.pageIndex = index;
    this.refresh();
  }

  /** The bottom button: on to the following page, or from the last one to the store details. */
  next(): void {
    if (this.leaving) return;
    if (!this.isLastPage) {
      this.pageController.animateToPage(this.pageIndex + 1, nextPageDurationMs, easeIn);
      return;
    }
    // A second tap while the page slides away must not replace the store page as well.
    this.leaving = true;
    void this.page.navigator.replace('/welcomeReceipt');
  }
}
