import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeDriveServer } from './support/FakeDriveServer';
import { identityScript, identityStandIn } from './support/googleStandIn';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();
const drive = new FakeDriveServer();
beforeAll(() => drive.start());
afterAll(() => drive.stop());
beforeEach(() => {
  drive.files.clear();
  // Setting the length empties the array in place, so drive.requests remains the same object.
  drive.requests.length = 0;
});

const account = { id: '104', displayName: 'Sari Dewi', email: 'sari@example.com' };

async function harnessPage(): Promise<{ page: Page; scriptLoads: () => number }> {
  const page = await browser.newPage();
  let loads = 0;
  // The route has to stand before the page is opened, or an early request for the script could go
  // out to the network.
  await page.route(identityScript, (route: Route) => {
    loads++;
    return route.fulfill({ contentType: 'text/javascript', body: identityStandIn(drive.token) });
  });
  await page.goto(browser.url('e2e/harness/google.html'));
  await page.waitForFunction(() => window.googleHarness !== undefined);
  // The count is handed out as a function because a plain number would stay at the 0 it had when
  // the page was opened.
  return { page, scriptLoads: () => loads };
}

/**
 * A function, not a constant, so that the server's address is read when a test runs, after
 * beforeAll has started the server.
 */
const setup = () => ({ apiBaseUrl: drive.baseUrl, scriptUrl: identityScript });

describe('Google sign-in in Chromium', () => {
  it('signs in from a tap: the account from the user-info endpoint, the Drive token held in memory only', async () => {
    const { page, scriptLoads } = await harnessPage();
    // The page's function can't see the test's variables and takes a single argument, so the
    // values travel as one tuple. The false marks a sign-in from a tap; the test of the remembered
    // account passes true.
    const answer = await page.evaluate(([s]) => window.googleHarness.signIn(s, false), [setup()] as const);
    expect(answer).toEqual({ account, driveAccess: true });
    const requests = await page.evaluate(() => (window as unknown as { gisRequests: unknown[] }).gisRequests);
    // Comparing the whole array also fixes its length: one sign-in makes exactly one token
    // request.
    expect(requests).toEqual([
      expect.objectContaining({
        scope: expect.stringContaining('https://www.googleapis.com/auth/drive.file'),
      }),
    ]);
    expect(
      await page.evaluate(([s, a]) => window.googleHarness.accessToken(s, a), [setup(), account] as const),
    ).toBe(drive.token);
    // Spreading the two storages copies their entries into plain objects, so the token would show
    // up in the text under whatever key it was kept.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    expect(stored).not.toContain(drive.token);
    // A second sign-in reuses the script.
    await page.evaluate(([s]) => window.googleHarness.signIn(s, false), [setup()] as const);
    expect(scriptLoads()).toBe(1);
  });

  it.each([
    { mode: 'closed', answer: { account: null, driveAccess: null } },
    { mode: 'noDrive', answer: { account, driveAccess: false } },
  ])('answers a $mode pop-up without an account that may use Drive', async ({ mode, answer }) => {
    const { page } = await harnessPage();
    await page.evaluate((m) => ((window as unknown as { gisMode: string }).gisMode = m), mode);
    expect(await page.evaluate(([s]) => window.googleHarness.signIn(s, false), [setup()] as const)).toEqual(
      answer,
    );
    // The harness returns a refusal as text, so the call resolves and the kind of error can be
    // compared by name.
    expect(
      await page.evaluate(([s, a]) => window.googleHarness.accessToken(s, a), [setup(), account] as const),
    ).toBe('refused: GoogleAuthorizationRequired');
  });

  it('fails a pop-up that could not open', async () => {
    const { page } = await harnessPage();
    await page.evaluate(() => ((window as unknown as { gisMode: string }).gisMode = 'blocked'));
    // Unlike a closed pop-up, which resolves with empty answers, one that never opened makes the
    // call reject.
    await expect(
      page.evaluate(([s]) => window.googleHarness.signIn(s, false), [setup()] as const),
    ).rejects.toThrow(/did not open/);
  });

  it('restores the remembered account at start without a token and without a pop-up', async () => {
    const { page, scriptLoads } = await harnessPage();
    await page.evaluate((a) => window.googleHarness.remember(a), account);
    expect(await page.evaluate(([s]) => window.googleHarness.signIn(s, true), [setup()] as const)).toEqual({
      account,
      driveAccess: true,
    });
    // No load of the script means that Google's code was not even present, so no pop-up can have
    // come from it.
    expect(scriptLoads()).toBe(0);
    // The restored access is only remembered: the account counts as allowed, yet there is no token
    // until authorize has fetched one.
    expect(
      await page.evaluate(([s, a]) => window.googleHarness.accessToken(s, a), [setup(), account] as const),
    ).toBe('refused: GoogleAuthorizationRequired');
    // A tap then asks Google for the token without asking the user to choose again.
    expect(
      await page.evaluate(([s, a]) => window.googleHarness.authorize(s, a), [setup(), account] as const),
    ).toBe(true);
    // The silent sign-in made no request, so the first one recorded belongs to authorize. Its hint
    // carries the remembered address, which tells Google which account is meant.
    const [request] = await page.evaluate(() => (window as unknown as { gisRequests: object[] }).gisRequests);
    expect(request).toMatchObject({ prompt: '', login_hint: account.email });
  });

  it('backs up to Drive and reads it back with the real cipher, several megabytes through the stream', async () => {
    const { page } = await harnessPage();
    await page.evaluate(([s]) => window.googleHarness.signIn(s, false), [setup()] as const);
    // With 6,000,000 the expected length below is 3,000,008, and the stored file must still be
    // longer than 5,242,880, the limit that calls for a resumable upload.
    const size = 6_000_000;
    const result = await page.evaluate(([s, a, n]) => window.googleHarness.backupRoundTrip(s, a, n), [
      setup(),
      account,
      size,
    ] as const);
    // The stream must give its value once and then complete, with no error in between.
    expect(result).toEqual({ calls: ['next', 'complete'], same: true, length: size / 2 + 8 });
    // The files were cleared before the test, so the first backup found is the one just written.
    const [file] = drive.named('backup');
    expect(file.name).toBe('backup.1714000000000.bak');
    // Above Drive's 5 MB limit for a one-request upload: it went through a resumable session.
    expect(file.content.length).toBeGreaterThan(5 * 1024 * 1024);
    expect(drive.requests.some((r) => r.url.includes('uploadType=resumable'))).toBe(true);
  });
});

describe('usage events and the banner in Chromium', () => {
  it('sends events through Firebase Analytics, its loader asked for once', async () => {
    const page = await browser.newPage();
    let loaders = 0;
    // The loader is answered with an empty script, so nothing consumes the data layer and the
    // pushed events stay there to be read.
    await page.route('https://www.googletagmanager.com/**', (route) => {
      loaders++;
      return route.fulfill({ contentType: 'text/javascript', body: '' });
    });
    // Firebase fetches its app settings and registers an installation before it sends events; this
    // answer and the next let both succeed without the network.
    await page.route('https://firebase.googleapis.com/**', (route) =>
      route.fulfill({ json: { appId: '1:1:web:1', measurementId: 'G-TEST' } }),
    );
    await page.route('https://firebaseinstallations.googleapis.com/**', (route) =>
      route.fulfill({
        json: { name: 'i', fid: 'fid1', refreshToken: 'r', authToken: { token: 't', expiresIn: '604800s' } },
      }),
    );
    await page.goto(browser.url('e2e/harness/google.html'));
    await page.waitForFunction(() => window.googleHarness !== undefined);
    const config = { apiKey: 'key', appId: '1:1:web:1', projectId: 'tallyra-test', measurementId: 'G-TEST' };
    await page.evaluate((c) => window.googleHarness.analytics(c, ['change_theme', 'backup']), config);
    // The start of Analytics is asynchronous, hence the polling. Its entries are argument objects,
    // which JSON would write with numbered keys; Array.from turns them into lists, so that the
    // event and its name stand side by side in the text.
    await expect
      .poll(async () =>
        JSON.stringify(
          await page.evaluate(() =>
            (window as unknown as { dataLayer: ArrayLike<unknown>[] }).dataLayer.map((e) => Array.from(e)),
          ),
        ),
      )
      .toContain('"event","change_theme"');
    expect(loaders).toBe(1);
  });

  it('shows banners through the Publisher Tag, its script loaded once', async () => {
    const page = await browser.newPage();
    let loads = 0;
    await page.route('https://securepubads.g.doubleclick.net/**', (route) => {
      loads++;
      return route.fulfill({
        contentType: 'text/javascript',
        body: `
          window.gpt = { slots: [], displayed: [] };
          const tag = window.googletag;
          const queued = tag.cmd;
          Object.assign(tag, {
            defineSlot(unit, size, id) {
              window.gpt.slots.push({ unit, size, id });
              return { addService: () => ({ getSlotElementId: () => id }) };
            },
            pubads: () => ({ addEventListener() {}, collapseEmptyDivs() {} }),
            enableServices() { window.gpt.enabled = true; },
            display(id) { window.gpt.displayed.push(id); },
            destroySlots: () => true,
          });
          tag.cmd = { push: (command) => command() };
          for (const command of queued) command();`,
      });
    });
    await page.goto(browser.url('e2e/harness/google.html'));
    await page.waitForFunction(() => window.googleHarness !== undefined);
    await page.evaluate(() =>
      window.googleHarness.banners(
        '/1234/tallyra_home',
        'https://securepubads.g.doubleclick.net/tag/js/gpt.js',
        2,
      ),
    );
    const gpt = () =>
      page.evaluate(
        () => (window as unknown as { gpt: { slots: object[]; displayed: string[]; enabled: boolean } }).gpt,
      );
    // A banner is displayed after its slot is defined, so once two are displayed the slots can be
    // read without polling.
    await expect.poll(async () => (await gpt()).displayed.length).toBe(2);
    // Both banners share one unit and size; their element ids are left out of the comparison.
    expect((await gpt()).slots).toEqual([
      expect.objectContaining({ unit: '/1234/tallyra_home', size: [300, 250] }),
      expect.objectContaining({ unit: '/1234/tallyra_home', size: [300, 250] }),
    ]);
    expect((await gpt()).enabled).toBe(true);
    expect(loads).toBe(1);
  });

  it('asks no host but its own at start: no analytics or banner code without their settings, no sign-in before a tap', async () => {
    const page = await browser.newPage();
    const elsewhere: string[] = [];
    // The listener is attached before the page is opened, so that the very first requests are seen
    // too.
    page.on('request', (request) => {
      const { hostname, protocol } = new URL(request.url());
      // Only http and https count, which leaves out data and blob addresses. The host is compared
      // without its port.
      if (protocol.startsWith('http') && hostname !== new URL(browser.baseUrl).hostname)
        elsewhere.push(request.url());
    });
    await page.goto(browser.baseUrl);
    // The first button shows that the app has drawn its start; reading the list straight after
    // goto could miss requests made while it starts.
    await page.getByRole('button').first().waitFor();
    expect(elsewhere).toEqual([]);
  });
});
