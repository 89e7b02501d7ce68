import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type E2eBrowser } from './support/browser';
import { settingsKey, shopSettings } from './support/shopSettings';

let browser: E2eBrowser;
let page: Page | undefined;

const settings = shopSettings;

const home = '[data-top="true"][data-route="/home"]';
const tour = '[data-testid="guidedTour"]';
const toast = 'Press back again to exit';

async function store(value: string): Promise<void> {
  const setup = await browser.newPage('');
  await setup.evaluate(([key, v]) => localStorage.setItem(key, v), [settingsKey, value]);
  await setup.close();
}

/** Opens the app in a tab that has another page before it, so that leaving the app is seen. */
async function openHome(): Promise<Page> {
  const opened = await browser.newPage();
  await opened.goto('data:text/html,<title>before</title>');
  await opened.goto(browser.url());
  await opened.locator(home).waitFor();
  // The exit overlay has its history entry.
  await expect.poll(() => opened.evaluate(() => history.state?.tallyraDepth)).toBe(1);
  return opened;
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await page?.close();
  page = undefined;
});
afterAll(async () => {
  await browser?.close();
});

describe('home page', () => {
  it('shows the main menu and runs the tutorial once, not again after a reload', async () => {
    await store(settings(1, { '1': true, '4': true }));
    page = await openHome();
    await page.getByRole('button', { name: 'New order' }).waitFor();

    await page.getByText('Manage your products and categories here.').waitFor();
    await page.getByRole('button', { name: 'GOT IT' }).tap();
    await page.getByText('See your transactions, revenue and profit here.').waitFor();
    // A tap on the lit tab moves the tour on as well (the light pulses, so it is tapped where it is).
    const lit = await page.locator('nav').getByRole('button', { name: 'History' }).boundingBox();
    await page.touchscreen.tap(lit!.x + lit!.width / 2, lit!.y + lit!.height / 2);
    await page.getByText('Manage your customers and their balances here.').waitFor();
    await page.getByRole('button', { name: 'GOT IT' }).tap();
    await expect.poll(() => page!.locator(tour).count()).toBe(0);
    const stored = await page.evaluate((key) => localStorage.getItem(key), settingsKey);
    expect(JSON.parse(JSON.parse(stored ?? '{}').onboardingLevel)).toMatchObject({ '5': true });

    await page.reload();
    await page.locator(home).waitFor();
    await page.getByRole('button', { name: 'New order' }).waitFor();
    await page.waitForTimeout(1000);
    expect(await page.locator(tour).count()).toBe(0);
  });

  it('new order without products › explains in a dialog', async () => {
    page = await openHome();
    await page.getByRole('button', { name: 'New order' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Add a product first, then you can make a new order.').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await page.locator('[data-top="true"]').getAttribute('data-route')).toBe('/home');
  });

  it('back twice within 2 s › leaves the app', async () => {
    page = await openHome();
    await page.goBack();
    await page.getByText(toast).waitFor();
    await expect.poll(() => page!.evaluate(() => history.state?.tallyraDepth)).toBe(1);
    await page.goBack();
    await expect.poll(() => page!.url()).toMatch(/^data:/);
  });

  it('back twice 3 s apart › the toast twice, and the app stays', async () => {
    page = await openHome();
    await page.goBack();
    await page.getByText(toast).waitFor();
    await page.waitForTimeout(3000);
    await expect.poll(() => page!.getByText(toast).count()).toBe(0);
    await page.goBack();
    await page.getByText(toast).waitFor();
    await expect.poll(() => page!.evaluate(() => history.state?.tallyraDepth)).toBe(1);
    expect(page.url()).toBe(browser.url());
    await page.locator(home).waitFor();
  });

  it('back on a page opened from the home page › closes that page, no toast', async () => {
    page = await openHome();
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.locator('[data-top="true"][data-route="/settings"]').waitFor();
    await page.goBack();
    await page.locator(home).waitFor();
    await expect.poll(() => page!.evaluate(() => history.state?.tallyraDepth)).toBe(1);
    expect(await page.getByText(toast).count()).toBe(0);
    // The exit works as before.
    await page.goBack();
    await page.getByText(toast).waitFor();
  });

  it.each([
    ['light', 1],
    ['dark', 2],
  ])('looks right in the %s theme', async (name, themeMode) => {
    await store(settings(themeMode, { '1': true, '4': true, '5': true }));
    page = await openHome();
    await page.getByRole('button', { name: 'New order' }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/home-${name}.png` });
    await page.getByRole('button', { name: 'Customer' }).tap();
    await page.locator('[data-page="CustomerListPage"]').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/home-${name}-customers.png` });
  });
});
