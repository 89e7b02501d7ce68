// Times the app's start in the page itself: from the navigation's start (the page's time origin) to the
// first frame in which the home page is on top and can be used.
import type { BrowserContext, Page } from 'playwright-core';

/** What the page counted as usable: the real home page's main menu, or the placeholder standing for it. */
export type HomeShape = 'main menu' | 'placeholder';

export interface HomeStart {
  /** Milliseconds after the navigation started. */
  readonly ms: number;
  readonly shape: HomeShape;
}

interface HomeMark {
  at: number | null;
  shape: HomeShape | null;
}

declare global {
  interface Window {
    tallyraHomeMark?: HomeMark;
  }
}

/**
 * Runs in every document of the context before its own scripts; the harness pages are left alone. Each
 * animation frame it asks whether the home page is usable, and notes the time of the first that is:
 * - the layer `[data-top="true"][data-route="/home"]` is there and not inert;
 * - on the real home page, every button of the main menu (its tiles and the settings button) that lies in
 *   the viewport is enabled and is what a tap at its centre would hit: no splash, dialog or tutorial over it;
 * - on the placeholder page (no `[data-page="home"]` inside the layer), a tap at the layer's centre hits it.
 */
function watchForUsableHome(): void {
  if (location.pathname.includes('/e2e/')) return;
  const mark: HomeMark = { at: null, shape: null };
  window.tallyraHomeMark = mark;

  const centre = (element: Element): { x: number; y: number } | null => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
      return null;
    }
    return { x, y };
  };
  const tappable = (element: Element): boolean => {
    const point = centre(element);
    const hit = point && document.elementFromPoint(point.x, point.y);
    return !!hit && element.contains(hit);
  };
  const usable = (): HomeShape | null => {
    const home = document.querySelector('[data-top="true"][data-route="/home"]');
    if (!home || home.closest('[inert]')) return null;
    if (!home.querySelector('[data-page="home"]')) return tappable(home) ? 'placeholder' : null;
    const menu = home.querySelector('[data-page="mainMenu"]');
    const buttons = menu ? [...menu.querySelectorAll('button')].filter((button) => centre(button)) : [];
    const ready = buttons.length > 1 && buttons.every((button) => !button.disabled && tappable(button));
    return ready ? 'main menu' : null;
  };
  const frame = () => {
    const shape = usable();
    if (shape) {
      mark.at = performance.now();
      mark.shape = shape;
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

export class HomeStartProbe {
  /** Watches every page the context opens from now on. */
  static async install(context: BrowserContext): Promise<void> {
    await context.addInitScript(watchForUsableHome);
  }

  /**
   * Navigates (or reloads, without `url`) and resolves once the home page is usable, with its time.
   * Fails on a page error, or when it is not usable within `timeoutMs`, saying what is on top instead.
   */
  static async time(page: Page, url?: string, timeoutMs = 30_000): Promise<HomeStart> {
    const errors: string[] = [];
    const onError = (error: Error) => errors.push(error.message);
    page.on('pageerror', onError);
    try {
      if (url === undefined) await page.reload({ waitUntil: 'commit' });
      else await page.goto(url, { waitUntil: 'commit' });
      try {
        await page.waitForFunction(() => window.tallyraHomeMark?.at != null, undefined, {
          timeout: timeoutMs,
          polling: 50,
        });
      } catch (e) {
        const top = await page
          .evaluate(
            () => document.querySelector('[data-top="true"]')?.getAttribute('data-route') ?? 'nothing',
          )
          .catch(() => 'unknown');
        throw new Error(
          `HomeStartProbe: the home page was not usable within ${timeoutMs} ms; on top: ${top}` +
            (errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : ''),
          { cause: e },
        );
      }
      if (errors.length > 0) throw new Error(`HomeStartProbe: page errors: ${errors.join(' | ')}`);
      const mark = await page.evaluate(() => window.tallyraHomeMark);
      if (mark?.at == null || mark.shape === null) throw new Error('HomeStartProbe: the mark went missing');
      return { ms: mark.at, shape: mark.shape };
    } finally {
      page.off('pageerror', onError);
    }
  }
}
