import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type E2eBrowser } from './support/browser';
import { settingsKey, shopSettings } from './support/shopSettings';

let browser: E2eBrowser;

/** Settings of a shop that finished its set-up, in the dark theme. */
const storedSettings = shopSettings(2, { '1': true, '4': true });

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('built app', () => {
  it('first run › opens the database and goes on to the onboarding without a page error', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const response = await page.goto(browser.url());

    expect(response?.ok()).toBe(true);
    expect(await page.title()).toBe('Tallyra');
    await page.locator('[data-top="true"][data-route="/onboarding"]').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('stored settings › open the home page in the stored dark theme', async () => {
    const page = await browser.newPage();
    await page.goto(browser.url());
    await page.locator('[data-route="/onboarding"]').waitFor();
    await page.evaluate(([key, settings]) => localStorage.setItem(key, settings), [
      settingsKey,
      storedSettings,
    ] as const);
    await page.reload();
    await page.locator('[data-top="true"][data-route="/home"]').waitFor();
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(0, 0, 0)');
    await page.close();
  });

  it('second tab › says the shop is open in another tab, and opens once the first is gone', async () => {
    const first = await browser.newPage();
    await first.goto(browser.url());
    // The tests share one profile: after the one above, the shop opens on its home page.
    const opened = '[data-top="true"]:not([data-route="/splash"])';
    await first.locator(opened).waitFor();
    const second = await browser.newPage();
    await second.goto(browser.url());
    await second.locator('[data-page="openElsewhere"]').waitFor();
    await first.close();
    await second.locator(opened).waitFor();
    await second.close();
  });

  it('web app manifest › is linked from the page and locks the phone to portrait', async () => {
    const page = await browser.newPage('');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();

    const response = await page.request.get(new URL(href ?? '', page.url()).href);
    expect(response.ok()).toBe(true);
    expect(await response.json()).toMatchObject({ name: 'Tallyra', orientation: 'portrait' });
    await page.close();
  });

  it('service worker › is served as a script', async () => {
    const response = await browser.context.request.get(browser.url('sw.js'));

    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toMatch(/javascript/);
    expect(await response.text()).toContain('precache');
  });
});
