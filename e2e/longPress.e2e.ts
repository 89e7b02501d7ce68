import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

const shop = AppStart.shop({
  flags: { '1': true, '2': true, '3': true, '4': true, '5': true, '6': true },
  data: AppStart.smallShop,
});
const HOLD_MS = 800;

declare global {
  interface Window {
    /** Set once the browser has sent the click of the finger's release. */
    releaseClicked?: boolean;
  }
}

/**
 * A finger on the centre of `target`, held still for `HOLD_MS`, then lifted: touch events, as a phone sends.
 * Resolves once the browser has sent the release's click and the page has drawn after it.
 */
async function holdFinger(app: AppPage, target: Locator): Promise<void> {
  // Heard before the app's own guard, which swallows the click.
  await app.page.evaluate(() => {
    window.releaseClicked = false;
    window.addEventListener('click', () => (window.releaseClicked = true), { capture: true, once: true });
  });
  await app.holdFinger(target, HOLD_MS);
  await app.page.waitForFunction(() => window.releaseClicked === true);
  await app.page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

describe('a long press with a finger', () => {
  it.each([
    {
      row: 'a cart line',
      open: async (app: AppPage) => {
        await app.press('newOrder');
        await app.waitForRoute('/addTransactionScan');
        await app.top.getByRole('textbox').fill('SKU-00002');
        await app.top.getByRole('option').first().tap();
        return app.top.getByRole('list', { name: 'Cart' }).getByRole('listitem').first();
      },
      opened: (app: AppPage) => app.dialog,
      route: '/addTransactionScan',
    },
    {
      row: 'a product row',
      open: async (app: AppPage) => {
        await app.tab('product').tap();
        return app.top.locator('[data-product-row]').first();
      },
      opened: (app: AppPage) => app.page.getByRole('menu'),
      route: '/home',
    },
  ])(
    'on $row › opens what it opens, which stays open after the finger lifts',
    async ({ open, opened, route }) => {
      const app = await AppPage.open(browser, shop);
      await app.waitForRoute('/home');
      const row = await open(app);
      await row.waitFor();

      await holdFinger(app, row);
      await opened(app).waitFor();

      expect(await opened(app).isVisible()).toBe(true);
      // The release opened nothing else.
      expect(await app.topRoute()).toBe(route);
      expect(app.errors).toEqual([]);

      // A tap afterwards is a tap again: it closes what the press opened.
      await app.page.goBack();
      await expect.poll(() => opened(app).count()).toBe(0);
      await row.tap();
      await expect.poll(() => app.topRoute()).not.toBe(route);
    },
  );
});
