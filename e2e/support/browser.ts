// Launches the Chromium that scripts/e2e.mjs found, as a phone, in a profile of its own that is removed on close.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

export interface E2eBrowser {
  /** The served build, ending in a slash. */
  readonly baseUrl: string;
  readonly context: BrowserContext;
  /** The profile's folder, where Chromium writes its DevToolsActivePort when asked to listen. */
  readonly userDataDir: string;
  /** An address on the served build: `url('manifest.webmanifest')`. */
  url(path?: string): string;
  /** A new tab, at `path` on the served build when given. */
  newPage(path?: string): Promise<Page>;
  /**
   * What the content security policy refused in any tab or worker since the last call, as Chromium
   * reported it; emptied by the call.
   */
  takePolicyViolations(): string[];
  /** Closes the browser; fails when the policy refused anything that was not taken. */
  close(): Promise<void>;
}

// Without the networking flags Chromium keeps calling Google's hosts, which this closed network refuses.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function setting(name: string): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(`launchBrowser: ${name} is not set; run the end-to-end tests with "npm run test:e2e".`);
  }
  return value;
}

export interface LaunchOptions {
  /** Flags beside the usual ones, such as a fake camera's. */
  readonly args?: readonly string[];
  /** Permissions granted to the served origin, such as "camera". */
  readonly permissions?: readonly string[];
}

export async function launchBrowser(options: LaunchOptions = {}): Promise<E2eBrowser> {
  const baseUrl = new URL(setting('E2E_BASE_URL')).href;
  const userDataDir = mkdtempSync(join(tmpdir(), 'tallyra-chromium-'));
  let context: BrowserContext;
  try {
    // A persistent profile, not an incognito context: the database lives in OPFS and must survive reloads.
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath: setting('CHROMIUM_PATH'),
      headless: true,
      args: [...ARGS, ...(options.args ?? [])],
      permissions: [...(options.permissions ?? [])],
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      timezoneId: 'Asia/Jakarta',
    });
  } catch (e) {
    rmSync(userDataDir, { recursive: true, force: true });
    throw e;
  }
  const url = (path = '') => new URL(path.replace(/^\//, ''), baseUrl).href;
  const violations: string[] = [];
  const watch = (page: Page) =>
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/.test(message.text())) {
        violations.push(message.text());
      }
    });
  context.pages().forEach(watch);
  context.on('page', watch);
  return {
    baseUrl,
    context,
    userDataDir,
    url,
    async newPage(path) {
      const page = await context.newPage();
      if (path !== undefined) await page.goto(url(path));
      return page;
    },
    takePolicyViolations: () => violations.splice(0),
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
      if (violations.length > 0) {
        throw new Error(`the content security policy refused:\n${violations.splice(0).join('\n')}`);
      }
    },
  };
}
