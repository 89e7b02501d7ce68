import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type E2eBrowser } from './support/browser';

let browser: E2eBrowser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// A tab left open by a failed test would hold the shop's database and keep every later tab waiting.
afterEach(async () => {
  for (const open of browser.context.pages()) await open.close();
});

/** Set E2E_SCREENSHOTS to a folder to keep a picture of every first-run page, light and dark. */
const shotsDir = process.env.E2E_SCREENSHOTS;

const topRoute = (page: Page, route: string) => page.locator(`[data-top="true"][data-route="${route}"]`);
const button = (page: Page, route: string, name: string) =>
  topRoute(page, route).getByRole('button', { name, exact: true });

async function shoot(page: Page, name: string) {
  if (!shotsDir) return;
  // Let the slide and the colour change settle.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/** A finger swiping the pager from right to left, as on the phone. */
async function swipeLeft(page: Page) {
  const pager = topRoute(page, '/onboarding').getByTestId('onboarding-pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('swipeLeft: the pager is not shown');
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width * 0.85);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    const x = from - Math.round((box.width * 0.6 * step) / 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const pageIndex = (page: Page) =>
  topRoute(page, '/onboarding').locator('[data-page="onboarding"]').getAttribute('data-page-index');

async function storedSettings(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('tallyra.cashier_settings_key'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

async function pictureShown(page: Page, route: string, alt: string) {
  const picture = topRoute(page, route).getByRole('img', { name: alt, exact: true });
  await picture.waitFor();
  return picture.evaluate(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
  );
}

describe('first run', () => {
  it('onboarding › swipe and next through three pages › store details saved trimmed › home', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(browser.url());

    await topRoute(page, '/onboarding').waitFor();
    expect(await pictureShown(page, '/onboarding', 'Barcode Scanning')).toBe(true);
    await shoot(page, 'onboarding-1');
    await swipeLeft(page);
    await expect.poll(() => pageIndex(page)).toBe('1');
    await shoot(page, 'onboarding-2');
    await button(page, '/onboarding', 'NEXT').tap();
    await expect.poll(() => pageIndex(page)).toBe('2');
    await button(page, '/onboarding', 'GET STARTED').waitFor();
    await shoot(page, 'onboarding-3');
    await button(page, '/onboarding', 'GET STARTED').tap();

    const store = topRoute(page, '/welcomeReceipt');
    await store.waitFor();
    await store.locator('input[name="storeName"]').fill('  Toko Sari  ');
    await store.locator('input[name="storeAddress1"]').fill(' Jl. Melati 5 ');
    await store.locator('input[name="storeAddress2"]').fill('   ');
    await store.locator('input[name="storePhone"]').fill(' 0812 3456 ');
    await shoot(page, 'welcome-receipt');
    // The onboarding stored nothing yet: leaving now would show it again.
    expect(await storedSettings(page)).toBeNull();
    await button(page, '/welcomeReceipt', 'SAVE').tap();

    await topRoute(page, '/home').waitFor();
    const settings = await storedSettings(page);
    expect(settings?.receiptInfo).toMatchObject({
      storeName: 'Toko Sari',
      storeAddress1: 'Jl. Melati 5',
      storeAddress2: '',
      storePhone: '0812 3456',
    });
    expect(JSON.parse(String(settings?.onboardingLevel))).toEqual({ '1': true });
    expect(Number.isInteger(settings?.uniqueID)).toBe(true);
    expect(settings?.uniqueID).toBeGreaterThanOrEqual(0);
    expect(settings?.uniqueID).toBeLessThan(1_000_000);
    expect(errors).toEqual([]);
  });

  it('a later start without a Google account › offers the backup; skip stores flag "4" and opens home', async () => {
    const page = await browser.newPage();
    await page.goto(browser.url());
    await topRoute(page, '/welcomeBackup').waitFor();
    expect(await pictureShown(page, '/welcomeBackup', 'Google Drive')).toBe(true);
    await shoot(page, 'welcome-backup');

    // No account can be found here: the offer stays as it was.
    await button(page, '/welcomeBackup', 'CONNECT').tap();
    await button(page, '/welcomeBackup', 'CONNECT').waitFor();
    expect(await topRoute(page, '/welcomeBackup').getByText('Google account is connected').count()).toBe(0);

    await button(page, '/welcomeBackup', 'SKIP').tap();
    await topRoute(page, '/home').waitFor();
    expect(JSON.parse(String((await storedSettings(page))?.onboardingLevel))).toEqual({
      '1': true,
      '4': true,
    });
  });

  it.each([
    ['the onboarding', '/onboarding', false],
    ['the store page', '/welcomeReceipt', true],
  ])('the back button on %s › leaves the app', async (_label, route, afterOnboarding) => {
    const page = await browser.newPage();
    await page.goto(browser.url());
    await page.locator('[data-top="true"]:not([data-route="/splash"])').waitFor();
    await page.evaluate(() => localStorage.removeItem('tallyra.cashier_settings_key'));
    await page.reload();
    await topRoute(page, '/onboarding').waitFor();
    if (afterOnboarding) {
      for (const [label, index] of [
        ['NEXT', '1'],
        ['NEXT', '2'],
      ]) {
        await button(page, '/onboarding', label).tap();
        await expect.poll(() => pageIndex(page)).toBe(index);
      }
      await button(page, '/onboarding', 'GET STARTED').tap();
      await topRoute(page, route).waitFor();
    }
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it.runIf(shotsDir)('the first-run pages in the dark theme › are drawn for a look', async () => {
    const page = await browser.newPage();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(browser.url());
    await page.locator('[data-top="true"]:not([data-route="/splash"])').waitFor();
    await page.evaluate(() => localStorage.removeItem('tallyra.cashier_settings_key'));
    await page.reload();
    await topRoute(page, '/onboarding').waitFor();
    await shoot(page, 'dark-onboarding-1');
    await button(page, '/onboarding', 'NEXT').tap();
    await shoot(page, 'dark-onboarding-2');
    await button(page, '/onboarding', 'NEXT').tap();
    await shoot(page, 'dark-onboarding-3');
    await button(page, '/onboarding', 'GET STARTED').tap();
    await topRoute(page, '/welcomeReceipt').waitFor();
    await shoot(page, 'dark-welcome-receipt');
    await button(page, '/welcomeReceipt', 'SKIP').tap();
    await topRoute(page, '/home').waitFor();
    await page.reload();
    await topRoute(page, '/welcomeBackup').waitFor();
    await shoot(page, 'dark-welcome-backup');
  });
});
