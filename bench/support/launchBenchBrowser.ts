// Chromium for the start-up benchmark: the phone of the end-to-end suite, on a profile the caller keeps, so
// that a later launch finds the shop's data (OPFS, localStorage) where the last one left it.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// As in e2e/support/browser.ts: without the networking flags Chromium keeps calling Google's hosts, which
// this closed network refuses, and the calls would compete with the page being timed.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let chromiumPath: string | undefined;

/** CHROMIUM_PATH, else what scripts/chromium.mjs finds (or installs), asked once per run. */
function findChromium(): string {
  chromiumPath ??=
    process.env.CHROMIUM_PATH ||
    execFileSync(process.execPath, [join(root, 'scripts', 'chromium.mjs')], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }).trim();
  return chromiumPath;
}

// Chromium's own test camera (a moving pattern), its permission prompt answered yes.
const CAMERA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * A new Chromium process on `profileDir`. Service workers are blocked unless asked for: the app's would
 * serve every file from its own cache and hide what the HTTP cache does, which the other figures control.
 * `camera` gives the page a fake camera it may use.
 */
export function launchBenchBrowser(
  profileDir: string,
  { serviceWorker = false, camera = false }: { serviceWorker?: boolean; camera?: boolean } = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    args: camera ? [...ARGS, ...CAMERA_ARGS] : ARGS,
    permissions: camera ? ['camera'] : [],
    serviceWorkers: serviceWorker ? 'allow' : 'block',
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Jakarta',
  });
}
