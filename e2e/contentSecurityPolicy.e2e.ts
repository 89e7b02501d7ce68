// The app's page under its content security policy: served with it, working with it (the other specs
// fail on anything it refuses), and refusing what it is there for.
import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

const shop = AppStart.shop({ flags: { '1': true, '2': true, '4': true, '5': true } });

describe('content security policy', () => {
  it('comes with the app’s page, in its header with framing refused and in its meta element', async () => {
    const page = await browser.newPage();
    const response = await page.goto(browser.url());
    const header = response?.headers()['content-security-policy'] ?? '';
    const meta =
      (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';

    // The suite's build has Google's sign-in configured: its script's host is the one other source.
    expect(header).toContain("script-src 'self' 'wasm-unsafe-eval' https://accounts.google.com;");
    expect(header).toContain("frame-ancestors 'none'");
    // Browsers ignore frame-ancestors in a meta element; the rest is the same policy.
    expect(meta).toBe(header.replace("; frame-ancestors 'none'", ''));
  });

  it.each([
    ['an HTML page', 'text/html', '<p>page</p><script>localStorage.setItem("ran", "html")</script>'],
    [
      'an SVG picture',
      'image/svg+xml',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.setItem("ran", "svg")</script></svg>',
    ],
  ])('a script in %s opened from an object URL does not run', async (_label, type, text) => {
    const app = await AppPage.open(browser, shop);
    const [opened] = await Promise.all([
      browser.context.waitForEvent('page'),
      app.page.evaluate(
        ([content, mime]) => void window.open(URL.createObjectURL(new Blob([content], { type: mime }))),
        [text, type] as const,
      ),
    ]);
    await opened.waitForLoadState('load');

    expect(await app.page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
    // Each of the page's policies (header and meta element) reports the refusal.
    const refused = browser.takePolicyViolations();
    expect(refused).toContainEqual(expect.stringMatching(/inline script.*script-src/s));
    expect(refused.filter((text) => !/inline script/.test(text))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('the app’s page does not show inside another page’s frame', async () => {
    // A page of the end-to-end harness, which has no policy of its own.
    const page = await browser.newPage('e2e/harness/database.html');
    await page.evaluate(async (url) => {
      const frame = document.createElement('iframe');
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
      frame.src = url;
      document.body.append(frame);
      await loaded;
    }, browser.url());

    expect(await page.frameLocator('iframe').locator('#root').count()).toBe(0);
    const refused = browser.takePolicyViolations();
    expect(refused).toContainEqual(expect.stringMatching(/frame-ancestors 'none'/));
    expect(refused.filter((text) => !/frame-ancestors/.test(text))).toEqual([]);
  });
});
