// The app in one tab, driven the way a person uses it: press a button by its text, type into a field by its
// label, see which page is on top. Texts are looked up by translation key in lang/en.json, so a spec reads
// like the steps it takes and a reworded text breaks no spec.
import type { Locator, Page } from 'playwright-core';
import type { SeedHarness } from '../harness/seed';
import { AppStart } from './AppStart';
import type { E2eBrowser } from './browser';
import { settingsKey } from './shopSettings';
import type { TextKey } from '../../src/app/localization/TextKey';
import { translation } from './translation';

export interface OpenOptions {
  /** Opens the app after another page in the same tab, so that leaving the app shows in the tab's URL. */
  readonly pageBefore?: boolean;
  /** Opens the app as its tab's first history entry, with nothing before it, as an installed app starts. */
  readonly firstInTab?: boolean;
  /** The system's colour scheme, which the app follows when its settings say so (and on the first run). */
  readonly colorScheme?: 'light' | 'dark';
}

/** Where a button or a text is looked for: the page on top, the dialog over it, or the whole screen. */
export type Where = 'page' | 'dialog' | 'screen';

const SWIPE_STEPS = 10;
/** Past the app's long press. */
const LONG_PRESS_HOLD_MS = 800;
const FRAME_MS = 16;

/**
 * Matches a control named by a text as shown, whatever its case (pages upper-case some labels themselves):
 * the whole name, or its first words when a line of its own follows the text, as on the menu's tiles.
 */
function shownAs(text: string): RegExp {
  return new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`, 'i');
}

/**
 * Puts the origin's storage into `start`'s state from the seed page, where no app runs that could write
 * over it. The database is left as it is, except that a shop's data is written into one holding no sales
 * yet: the tests of a spec share one profile. No tab of the app may be open, it would hold the database.
 */
async function prepare(browser: E2eBrowser, start: AppStart): Promise<void> {
  const seedPage = await browser.newPage('e2e/harness/seed.html');
  try {
    await seedPage.locator('#status', { hasText: 'ready' }).waitFor();
    await seedPage.evaluate(
      ([key, settings]) => {
        if (settings === null) localStorage.removeItem(key);
        else localStorage.setItem(key, settings);
      },
      [settingsKey, start.settings] as const,
    );
    if (start.data) {
      await seedPage.evaluate(async (size) => {
        const seed: SeedHarness = window.seedHarness;
        if ((await seed.counts()).trx === 0) await seed.seed(size);
      }, start.data);
    }
  } finally {
    await seedPage.close();
  }
}

/**
 * A new tab whose first entry is `url`: a tab made by the browser starts on a blank page of its own, but
 * one opened by a page loads its address as its first entry.
 */
async function openInNewTab(browser: E2eBrowser, url: string): Promise<Page> {
  const opener = await browser.context.newPage();
  try {
    const [opened] = await Promise.all([
      browser.context.waitForEvent('page'),
      opener.evaluate((address) => void window.open(address, '_blank', 'noopener'), url),
    ]);
    return opened;
  } finally {
    await opener.close();
  }
}

export class AppPage {
  /** The page errors seen since the tab opened. */
  readonly errors: string[] = [];

  private constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  /** Opens the app in a new tab with the storage in `start`'s state; resolves once the start page is gone. */
  static async open(
    browser: E2eBrowser,
    start: AppStart = AppStart.firstRun,
    { pageBefore = false, firstInTab = false, colorScheme }: OpenOptions = {},
  ): Promise<AppPage> {
    await prepare(browser, start);
    if (firstInTab) {
      const app = new AppPage(await openInNewTab(browser, browser.url()));
      if (colorScheme) await app.page.emulateMedia({ colorScheme });
      await app.started();
      return app;
    }
    const app = new AppPage(await browser.context.newPage());
    if (colorScheme) await app.page.emulateMedia({ colorScheme });
    if (pageBefore) await app.page.goto('data:text/html,<title>before</title>');
    await app.page.goto(browser.url());
    await app.started();
    return app;
  }

  /** The layer of the page on top of the navigator's stack. */
  get top(): Locator {
    return this.page.locator('[data-top="true"]');
  }

  /** The open dialog; there is at most one. */
  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  /** The route name of the page on top, such as "/home". */
  topRoute(): Promise<string | null> {
    return this.top.getAttribute('data-route');
  }

  /** Resolves once the page of `route` is on top. */
  async waitForRoute(route: string): Promise<void> {
    await this.page.locator(`[data-top="true"][data-route="${route}"]`).waitFor();
  }

  /** Resolves once the app has left its start page, on whatever page the stored state leads to. */
  async started(): Promise<void> {
    await this.page.locator('[data-top="true"]:not([data-route="/splash"])').waitFor();
  }

  /** Reloads the tab and waits for the app to have started again. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.started();
  }

  button(key: TextKey, where: Where = 'page'): Locator {
    return this.region(where).getByRole('button', { name: shownAs(translation(key)) });
  }

  /** Taps the button showing the text of `key`, as a finger would. */
  async press(key: TextKey, where: Where = 'page'): Promise<void> {
    await this.button(key, where).tap();
  }

  /** The tab of the home page's bottom bar showing the text of `key`. */
  tab(key: TextKey): Locator {
    return this.top.locator('nav').getByRole('button', { name: shownAs(translation(key)) });
  }

  field(labelKey: TextKey, where: Where = 'page'): Locator {
    return this.region(where).getByLabel(translation(labelKey), { exact: true });
  }

  /** Replaces what the field labelled with the text of `labelKey` holds with `text`. */
  async type(labelKey: TextKey, text: string, where: Where = 'page'): Promise<void> {
    await this.field(labelKey, where).fill(text);
  }

  /** The text of `key` where it shows; `args` fill its "%0", "%1"... as the app's translations do. */
  text(key: TextKey, where: Where = 'page', args: readonly string[] = []): Locator {
    const text = translation(key).replace(
      /%(\d+)/g,
      (placeholder, index: string) => args[Number(index)] ?? placeholder,
    );
    return this.region(where).getByText(text, { exact: true });
  }

  /** Taps the centre of what `target` finds, where it is now: for targets that move or pulse. */
  async tapCentre(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('tapCentre: the target is not shown');
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /**
   * A finger on the centre of `target`, held still for `ms`, then lifted: touch events, as a phone sends them
   * (the browser then sends the release's mouse events and click itself).
   */
  async holdFinger(target: Locator, ms = LONG_PRESS_HOLD_MS): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('holdFinger: the target is not shown');
    const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await this.page.waitForTimeout(ms);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  }

  /** A finger swiping `target` from right to left across most of its width, at a finger's pace. */
  async swipeLeft(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('swipeLeft: the target is not shown');
    const y = Math.round(box.y + box.height / 2);
    const from = Math.round(box.x + box.width * 0.85);
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      for (let step = 1; step <= SWIPE_STEPS; step++) {
        const x = from - Math.round((box.width * 0.6 * step) / SWIPE_STEPS);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        // One move a frame: the pager reads the finger's speed from the moves' times.
        await this.page.waitForTimeout(FRAME_MS);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  }

  /** The settings the app stored, as JSON; null before the first save. */
  async storedSettings(): Promise<Record<string, unknown> | null> {
    const text = await this.page.evaluate((key) => localStorage.getItem(key), settingsKey);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  }

  /** The first-run flags of the stored settings. */
  async storedFlags(): Promise<Record<string, boolean>> {
    const settings = await this.storedSettings();
    return JSON.parse(String(settings?.onboardingLevel ?? '{}')) as Record<string, boolean>;
  }

  /** How many entries of the tab's history lie before the current one, as the browser's back button sees them. */
  async entriesBehind(): Promise<number> {
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      return (await cdp.send('Page.getNavigationHistory')).currentIndex;
    } finally {
      await cdp.detach();
    }
  }

  /** How many history entries the app has pushed over its own first one. */
  historyDepth(): Promise<number> {
    return this.page.evaluate(() => Number(history.state?.tallyraDepth ?? 0));
  }

  /**
   * Resolves once nothing moves on the page: every transition and animation that ends has ended (a pulse
   * that repeats for ever does not count). For a look at the page as a person sees it after a tap.
   */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
  }

  close(): Promise<void> {
    return this.page.close();
  }

  private region(where: Where): Locator {
    if (where === 'dialog') return this.dialog;
    return where === 'page' ? this.top : this.page.locator('body');
  }
}
