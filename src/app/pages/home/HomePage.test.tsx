// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import en from '../../../../lang/en.json';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import type { AdService, BannerAd } from '../../../platform/ads/AdService';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { LocalizationsProvider } from '../../localization/LocalizationsContext';
import { PageContextProvider } from '../../page/PageContextProvider';
import { createTestPage, type TestPage } from '../../testing/createTestPage';
import { createTestServices } from '../../testing/createTestServices';
import { lightTheme } from '../../themes';
import { MainMenuController } from '../mainmenu/MainMenuController';
import { homeRoute } from './homeRoute';

/** Answers the banner request when the test says so. */
class HeldAds implements AdService {
  /**
   * The two ends of the latest banner request; null until the page has asked, and load then does
   * nothing.
   */
  private answer: { resolve(ad: BannerAd): void; reject(error: Error): void } | null = null;
  async start(): Promise<void> {}
  loadBanner(): Promise<BannerAd> {
    return new Promise((resolve, reject) => (this.answer = { resolve, reject }));
  }
  /**
   * Settles the request inside act, so the controller's handlers and the redraw they cause are
   * done before the test looks at the screen.
   */
  async load(result: BannerAd | Error): Promise<void> {
    await act(async () => {
      if (result instanceof Error) this.answer?.reject(result);
      else this.answer?.resolve(result);
    });
  }
}

const banner: BannerAd = {
  width: 300,
  height: 250,
  attach: (element) => element.append('Banner'),
  dispose: vi.fn(),
};

/**
 * One engine is created for the whole file and handed to the services each test builds.
 */
let engine: NodeSqlEngine;
beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});
afterEach(cleanup);

/**
 * Opens the home page with its banner request still pending. The onboarding flag must be set
 * before the render, because the page tries to arm the tutorial right after its first draw.
 */
async function showHome(ads = new HeldAds()): Promise<{ page: TestPage; ads: HeldAds }> {
  const page = createTestPage(await createTestServices({ engine, ads }), '/home');
  // The tutorial waits for its own tests.
  page.appState.settings.onboardingLevel.set('5', true);
  // Given to the views through the provider and to the controllers through the page context, so
  // both speak the English the tests look for.
  const l10n = new AppLocalizations('en', en);
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationsProvider value={l10n}>
        <PageContextProvider value={{ ...page.context, l10n: () => l10n }}>
          <homeRoute.View args={undefined} />
        </PageContextProvider>
      </LocalizationsProvider>
    </ThemeProvider>,
  );
  return { page, ads };
}

/**
 * A string name must match in full, and getByRole throws when no button or more than one has it.
 */
const tab = (name: string) => screen.getByRole('button', { name });
/**
 * Looks for a data-page inside the home page's own, which is the page of the selected tab;
 * undefined while that tab has drawn none.
 */
const shownPage = () => document.querySelector('[data-page="home"] [data-page]')?.getAttribute('data-page');

describe('HomePage', () => {
  it('opens on the main menu, below it four tabs named for those who cannot see the icons', async () => {
    await showHome();
    expect(shownPage()).toBe('mainMenu');
    for (const name of ['Cashier', 'Product', 'History', 'Customer']) expect(tab(name)).toBeTruthy();
    expect(tab('Cashier').classList.contains('Mui-selected')).toBe(true);
  });

  it('a tab switch › closes the old tab page and opens the new one afresh', async () => {
    await showHome();
    // Spied on the prototype because the view builds its controller itself and the test never
    // holds the instance. The real dispose still runs.
    const disposed = vi.spyOn(MainMenuController.prototype, 'dispose');
    fireEvent.click(tab('History'));
    // The history tab's code loads with its first showing.
    await waitFor(() => expect(shownPage()).toBe('ReportPage'));
    // Lets pending effects and promises finish before the disposals are counted.
    await act(async () => {});
    expect(disposed).toHaveBeenCalledTimes(1);
    fireEvent.click(tab('Cashier'));
    // No wait is needed here: the main menu is imported with the home page, unlike the other three
    // tabs.
    expect(shownPage()).toBe('mainMenu');
    disposed.mockRestore();
  });

  it('a banner that loaded › shown below the tiles, and again on the next visit of the tab', async () => {
    const { ads } = await showHome();
    expect(screen.queryByTestId('bannerSlot')).toBeNull();
    await ads.load(banner);
    expect(screen.getByTestId('bannerSlot').textContent).toBe('Banner');

    fireEvent.click(tab('Customer'));
    fireEvent.click(tab('Cashier'));
    // The ad is held by the home controller, not by the tab's page, so it outlives the switch
    // although the main menu is built anew.
    expect(screen.getByTestId('bannerSlot')).toBeTruthy();
  });

  it('a banner that loads while another tab is shown › appears when the main menu is next shown', async () => {
    const { ads } = await showHome();
    fireEvent.click(tab('Product'));
    // With another tab selected the controller keeps the ad without a redraw; the switch back is
    // what brings it on screen.
    await ads.load(banner);
    fireEvent.click(tab('Cashier'));
    expect(screen.getByTestId('bannerSlot')).toBeTruthy();
  });

  it('a banner that fails › three tiles and no room kept for it', async () => {
    const { ads } = await showHome();
    await ads.load(new Error('No banner ad unit is built in'));
    expect(screen.queryByTestId('bannerSlot')).toBeNull();
    expect(screen.getByRole('button', { name: /New order/ })).toBeTruthy();
  });

  it('the tutorial › lights the three tabs in turn, then is gone for good', async () => {
    const { page } = await showHome();
    // Takes back the flag showHome set. Nothing was armed while it stood, so the next redraw still
    // can.
    page.appState.settings.onboardingLevel.delete('5');
    // A redraw arms it.
    fireEvent.click(tab('Product'));
    // The tutorial starts 300 ms after it is armed; findByText keeps trying for up to a second by
    // default.
    await screen.findByText('Manage your products and categories here.');
    fireEvent.click(screen.getByRole('button', { name: 'GOT IT' }));
    await screen.findByText('See your transactions, revenue and profit here.');
    // The light on the target moves the tour on as well; the shadow does not.
    fireEvent.click(screen.getByTestId('guidedTour'));
    expect(screen.getByText('See your transactions, revenue and profit here.')).toBeTruthy();
    // Two buttons bear this name now, the tab in the bar and the tour's light on it. The tour is
    // drawn after the bar, so the last one is the light.
    fireEvent.click(screen.getAllByRole('button', { name: 'History' }).at(-1)!);
    await screen.findByText('Manage your customers and their balances here.');
    fireEvent.click(screen.getByRole('button', { name: 'GOT IT' }));

    // The third step is the last, so its button closes the tour at once; the flag follows when the
    // save is done.
    expect(screen.queryByTestId('guidedTour')).toBeNull();
    // In use once stored.
    await expect.poll(() => page.appState.settings.onboardingLevel.get('5')).toBe(true);
  });
});
