import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { launchBrowser, type E2eBrowser, type LaunchOptions } from './browser';

/**
 * One Chromium for the tests of a spec file, on one profile: launched before the first test, closed after
 * the last. The tabs a test opened are closed after it: one left open would hold the shop's database and
 * keep every later tab waiting. Call it at the top of the file; `options` give it a fake camera and such.
 */
export function useBrowser(options: LaunchOptions = {}): E2eBrowser {
  let launched: E2eBrowser | undefined;
  beforeAll(async () => {
    launched = await launchBrowser(options);
  });
  afterEach(async () => {
    for (const open of launched?.context.pages() ?? []) await open.close();
    expect(launched?.takePolicyViolations() ?? [], 'refused by the content security policy').toEqual([]);
  });
  afterAll(async () => {
    await launched?.close();
  });
  const current = (): E2eBrowser => {
    if (!launched) throw new Error('useBrowser: the browser is there only while the tests run');
    return launched;
  };
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get context() {
      return current().context;
    },
    get userDataDir() {
      return current().userDataDir;
    },
    url: (path) => current().url(path),
    newPage: (path) => current().newPage(path),
    takePolicyViolations: () => current().takePolicyViolations(),
    close: () => current().close(),
  };
}
