import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type E2eBrowser } from './support/browser';

let browser: E2eBrowser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('built app', () => {
  it('loads › shows Tallyra without a page error', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const response = await page.goto(browser.url());

    expect(response?.ok()).toBe(true);
    await page.getByText('Tallyra').first().waitFor();
    expect(await page.title()).toBe('Tallyra');
    expect(errors).toEqual([]);
    await page.close();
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
