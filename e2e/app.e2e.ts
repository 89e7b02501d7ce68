/*
 * Starts the built app in a browser and checks what it shows first: with nothing stored, with
 * stored settings, and while another tab has the shop open. A last test follows the page's
 * manifest link and reads the file behind it.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

describe('built app', () => {
  it('first run › opens the database and goes on to the onboarding without a page error', async () => {
    const app = await AppPage.open(browser, AppStart.firstRun);

    expect(await app.page.title()).toBe('Tallyra');
    expect(await app.topRoute()).toBe('/onboarding');
    expect(app.errors).toEqual([]);
  });

  it('stored settings › open the home page in the stored dark theme', async () => {
    const app = await AppPage.open(browser, AppStart.shop({ themeMode: 2 }));

    expect(await app.topRoute()).toBe('/home');
    const background = await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(0, 0, 0)');
  });

  it('second tab › says the shop is open in another tab, and opens once the first is gone', async () => {
    const first = await AppPage.open(browser, AppStart.shop());
    const second = await browser.newPage('');
    // The notice must be seen before the first tab closes; otherwise the second could open the
    // shop without ever having been refused.
    await second.locator('[data-page="openElsewhere"]').waitFor();

    await first.close();

    await second.locator('[data-top="true"][data-route="/home"]').waitFor();
  });

  it('web app manifest › is linked from the page and locks the phone to portrait', async () => {
    const page = await browser.newPage('');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();

    // The link may be relative, so it is resolved against the page's address. The empty fallback
    // only satisfies the type, as a missing href has failed above.
    const response = await page.request.get(new URL(href ?? '', page.url()).href);
    expect(response.ok()).toBe(true);
    expect(await response.json()).toMatchObject({ name: 'Tallyra', orientation: 'portrait' });
  });
});
