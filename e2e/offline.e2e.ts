import { readdirSync } from 'node:fs';
import { relative } from 'node:path';
import type { Response } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { useBrowser } from './support/useBrowser';

interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

const browser = useBrowser();

afterEach(async () => {
  await browser.context.setOffline(false);
});

/** The entries the worker's script hands the precache, read from the served script as the worker gets it. */
async function precacheEntries(): Promise<PrecacheEntry[]> {
  const response = await browser.context.request.get(browser.url('sw.js'));
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toMatch(/javascript/);
  const script = await response.text();
  const entry = /\{\s*"?url"?\s*:\s*"([^"]+)"\s*,\s*"?revision"?\s*:\s*(?:null|"([^"]*)")\s*\}/g;
  const entries = [...script.matchAll(entry)].map(([, url, revision]) => ({
    url,
    revision: revision ?? null,
  }));
  // Every entry was read: as many as the script names addresses.
  expect(entries.length).toBe(script.match(/"?url"?\s*:/g)?.length);
  return entries;
}

/** The files under `folder` as the build serves them, "assets/images/box.png". */
function filesIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, `${entry.parentPath}/${entry.name}`));
}

/**
 * What the app may fetch from the build that scripts/e2e.mjs serves (dist/): not the worker's own scripts,
 * the source maps, the harness pages, nor the WOFF fonts that Chromium passes over for the WOFF2 beside them.
 */
function appFiles(): string[] {
  const notFetched = /^(sw\.js|workbox-[\w-]+\.js|e2e\/.*)$|\.(map|woff)$/;
  return filesIn('dist').filter((file) => !notFetched.test(file));
}

/** The first visit of a set-up shop with sales, until the service worker is active and serves the tab. */
async function firstVisit(): Promise<AppPage> {
  const app = await AppPage.open(browser, AppStart.shop({ data: AppStart.smallShop }));
  await app.waitForRoute('/home');
  await app.page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
  return app;
}

describe('offline start', () => {
  it('the precache › names every file of the app once; the files that keep their names carry a revision', async () => {
    const entries = await precacheEntries();
    const urls = entries.map((e) => e.url);

    expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
    expect([...urls].sort()).toEqual(appFiles().sort());
    expect(urls).toEqual(expect.arrayContaining(['index.html', ...filesIn('public')]));
    for (const kind of ['.js', '.css', '.wasm', '.woff2']) {
      expect(
        urls.some((url) => url.endsWith(kind)),
        kind,
      ).toBe(true);
    }
    // A picture keeps its name when it changes: without a revision the installed app keeps the old one.
    const unrevised = entries.filter((e) => !/-[\w-]{8}\.\w+$/.test(e.url) && e.revision === null);
    expect(unrevised).toEqual([]);
  });

  it('a first visit › the worker holds every file of the precache', async () => {
    const app = await firstVisit();
    const expected = (await precacheEntries()).map((e) => browser.url(e.url));

    const cached = await app.page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          const url = new URL(request.url);
          url.searchParams.delete('__WB_REVISION__');
          urls.push(url.href);
        }
      }
      return urls;
    });

    expect(cached.sort()).toEqual(expected.sort());
  });

  it('a reload after the first visit › every file comes from the worker, none from the network', async () => {
    const app = await firstVisit();
    const responses: Response[] = [];
    const record = (response: Response) => responses.push(response);
    browser.context.on('response', record);
    try {
      await app.reload();
      await app.waitForRoute('/home');
      await app.button('newOrder').waitFor();
    } finally {
      browser.context.off('response', record);
    }

    const fromNetwork = responses
      .filter((response) => !response.fromServiceWorker())
      // The browser asks for a newer worker script now and then, beside the start; the start never waits.
      .filter((response) => response.url() !== browser.url('sw.js'))
      .map((response) => response.url());
    expect(fromNetwork).toEqual([]);
    expect(responses.length).toBeGreaterThan(5);
  });

  it('with the network off › a reload opens home on the shop’s data', async () => {
    const app = await firstVisit();

    await browser.context.setOffline(true);
    await app.reload();

    await app.waitForRoute('/home');
    // The products are read from the database: with none, a new order would ask for one first.
    await app.press('newOrder');
    await app.waitForRoute('/addTransactionScan');
    expect(app.errors).toEqual([]);
  });
});
