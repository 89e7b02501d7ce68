import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { expectLooksRight } from './support/expectLooksRight';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/** Set up, with the home tutorial still to come. */
const beforeTutorial = AppStart.shop({ flags: { '1': true, '4': true } });
/** Longer than the two-press exit's window and the tutorial's delay. */
const LATER_MS = 3000;

/** The home page in a tab that has another page before it, so that leaving the app is seen. */
async function openHome(start = AppStart.shop()): Promise<AppPage> {
  const app = await AppPage.open(browser, start, { pageBefore: true });
  await app.waitForRoute('/home');
  // The exit overlay has its history entry.
  await expect.poll(() => app.historyDepth()).toBe(1);
  return app;
}

describe('home page', () => {
  it('shows the main menu and runs the tutorial once, not again after a reload', async () => {
    const app = await openHome(beforeTutorial);
    await app.button('newOrder').waitFor();

    await app.text('tutorialHomeTabProduct', 'screen').waitFor();
    await app.press('understand', 'screen');
    await app.text('tutorialHomeTabHistory', 'screen').waitFor();
    // A tap on the lit tab moves the tour on as well (the light pulses, so it is tapped where it is).
    await app.tapCentre(app.tab('history'));
    await app.text('tutorialHomeTabCustomer', 'screen').waitFor();
    await app.press('understand', 'screen');
    await expect.poll(() => app.page.getByTestId('guidedTour').count()).toBe(0);
    expect(await app.storedFlags()).toMatchObject({ '5': true });

    await app.page.clock.install();
    await app.reload();
    await app.button('newOrder').waitFor();
    await app.page.clock.fastForward(LATER_MS);
    expect(await app.page.getByTestId('guidedTour').count()).toBe(0);
  });

  it('new order without products › explains in a dialog', async () => {
    const app = await openHome();
    await app.press('newOrder');
    await app.text('newOrderNoProductMessage', 'dialog').waitFor();
    await app.press('ok', 'dialog');
    await expect.poll(() => app.dialog.count()).toBe(0);
    expect(await app.topRoute()).toBe('/home');
  });

  it('back twice within 2 s › leaves the app for the page before it', async () => {
    const app = await openHome();
    await app.page.goBack();
    await app.text('exitConfirm', 'screen').waitFor();
    // At the app's root entry: the next press is the browser's own back.
    expect(await app.historyDepth()).toBe(0);
    await app.page.goBack();
    await expect.poll(() => app.page.url()).toMatch(/^data:/);
  });

  describe('opened as the first page of its tab, as an installed app is', () => {
    async function openFirst(): Promise<AppPage> {
      const app = await AppPage.open(browser, AppStart.shop(), { firstInTab: true });
      await app.waitForRoute('/home');
      // The exit's guard above the app's entry, and nothing before it.
      await expect.poll(() => app.entriesBehind()).toBe(1);
      expect(await app.page.evaluate(() => history.length)).toBe(2);
      return app;
    }

    it('back twice within 2 s › the toast, then the second press is the system back from the first entry', async () => {
      const app = await openFirst();
      await app.page.clock.install();
      await app.page.goBack();
      await app.text('exitConfirm', 'screen').waitFor();
      expect(await app.entriesBehind()).toBe(0);
      await app.page.clock.fastForward(1500);
      // Nothing of the app is left to go back to: the system's back closes an installed app here.
      expect(await app.entriesBehind()).toBe(0);
      expect(await app.page.goBack()).toBeNull();
    });

    it('back twice 3 s apart › the toast twice, and the app stays', async () => {
      const app = await openFirst();
      await app.page.clock.install();
      await app.page.goBack();
      await app.text('exitConfirm', 'screen').waitFor();
      await app.page.clock.fastForward(LATER_MS);
      await expect.poll(() => app.text('exitConfirm', 'screen').count()).toBe(0);
      // The guard is back above the app's entry.
      await expect.poll(() => app.entriesBehind()).toBe(1);
      await app.page.goBack();
      await app.text('exitConfirm', 'screen').waitFor();
      expect(app.page.url()).toBe(browser.url());
      expect(await app.topRoute()).toBe('/home');
    });
  });

  it('back on a page opened from the home page › closes that page, no toast', async () => {
    const app = await openHome();
    await app.press('settings');
    await app.waitForRoute('/settings');
    await app.page.goBack();
    await app.waitForRoute('/home');
    await expect.poll(() => app.historyDepth()).toBe(1);
    expect(await app.text('exitConfirm', 'screen').count()).toBe(0);
    // The exit works as before.
    await app.page.goBack();
    await app.text('exitConfirm', 'screen').waitFor();
  });

  it.each(['light', 'dark'] as const)(
    'in the %s theme › the main menu and a tab fit the screen, with whole buttons and readable text',
    async (theme) => {
      const app = await openHome(AppStart.shop({ themeMode: theme === 'light' ? 1 : 2 }));
      await app.button('newOrder').waitFor();
      await expectLooksRight(app, theme, 'home');
      await app.tapCentre(app.tab('customer'));
      await app.page.locator('[data-page="CustomerListPage"]').waitFor();
      await expectLooksRight(app, theme, 'home-customers');
    },
  );
});
