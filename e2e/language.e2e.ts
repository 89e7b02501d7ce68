import { describe, expect, it } from 'vitest';
import id from '../lang/id.json' with { type: 'json' };
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/** What the browser does when the phone's language is changed in its settings while the app is open. */
function changeDeviceLanguage(app: AppPage, language: string): Promise<void> {
  return app.page.evaluate((tag) => {
    Object.defineProperty(Navigator.prototype, 'language', { get: () => tag, configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  }, language);
}

describe('device language', () => {
  it('changed while the app is open › the open page follows it, and back', async () => {
    const app = await AppPage.open(browser, AppStart.shop(), { pageBefore: true });
    await app.waitForRoute('/home');
    await app.tab('product').waitFor();
    // The exit guard has its history entry.
    await expect.poll(() => app.historyDepth()).toBe(1);

    await changeDeviceLanguage(app, 'id-ID');
    const nav = app.top.locator('nav');
    await nav.getByRole('button', { name: id.product }).waitFor();
    await nav.getByRole('button', { name: id.history }).waitFor();
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('id-ID');
    // The home page's controller was made before the change: what it says follows it too.
    await app.page.goBack();
    await app.page.getByText(id.exitConfirm).waitFor();

    await changeDeviceLanguage(app, 'en-GB');
    await app.tab('product').waitFor();
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en-GB');
    expect(app.errors).toEqual([]);
  });
});
