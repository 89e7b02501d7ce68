/*
 * Checks in a real browser how sheets, menus and toasts behave with the back button, with taps and
 * drags, and where they are placed. Most tests begin with openSecond, which puts a second page on
 * the stack, open a dialog there, and then read the answer from the page's result text and the
 * page stack from harnessStack. The last test uses the app itself, with a shop prepared in
 * localStorage. The tests share one browser, and the page variable lets the clean-up close
 * whatever page a test had open.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type E2eBrowser } from './support/browser';
import { settingsKey, shopSettings } from './support/shopSettings';

let browser: E2eBrowser;
let page: Page | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  // Closed here and not in the tests, so a failed test leaves no page behind for the next.
  // Clearing the variable keeps an already closed page from being closed again.
  await page?.close();
  page = undefined;
});
afterAll(async () => {
  await browser?.close();
});

/** The dialogs harness with "/second" pushed by a tap, so that the back button has a page to pop. */
async function openSecond(): Promise<Page> {
  const opened = await browser.newPage('e2e/harness/dialogs.html');
  await opened.locator('[data-top="true"] main').waitFor();
  await topButton(opened, 'push second').tap();
  await opened.locator('[data-top="true"] main[data-page="/second"]').waitFor();
  return opened;
}

/**
 * Looks only in the top page, because pages below it stay on the stack and may have a button with
 * the same label.
 */
const topButton = (on: Page, label: string) =>
  on.locator('[data-top="true"] main').getByRole('button', { name: label, exact: true });
const stack = (on: Page) =>
  on.evaluate(() => (window as unknown as { harnessStack(): string[] }).harnessStack());
const result = (on: Page) => on.locator('[data-top="true"] [data-testid="result"]').textContent();
/**
 * The assertion holds only for a visible element, as boundingBox gives null otherwise; callers
 * wait for the element first.
 */
const box = async (on: Page, selector: string) => (await on.locator(selector).boundingBox())!;

describe('dialogs in the browser', () => {
  it('the back button closes a sheet before its page', async () => {
    page = await openSecond();
    await topButton(page, 'open sheet').tap();
    const sheet = page.getByRole('dialog', { name: 'Unit' });
    await sheet.waitFor();
    await page.goBack();
    await expect.poll(() => sheet.count()).toBe(0);
    // The harness writes the answer as text, so a sheet closed without a choice reads as the word
    // "undefined".
    await expect.poll(() => result(page!)).toBe('undefined');
    expect(await stack(page)).toEqual(['/first', '/second']);
    await page.goBack();
    await expect.poll(() => stack(page!)).toEqual(['/first']);
  });

  it('a sheet answers the tapped option and leaves no history entry behind', async () => {
    page = await openSecond();
    await topButton(page, 'open sheet').tap();
    await page.getByRole('dialog', { name: 'Unit' }).getByRole('button', { name: 'Pieces' }).tap();
    await expect.poll(() => result(page!)).toBe('pcs');
    await expect.poll(() => page!.getByRole('dialog').count()).toBe(0);
    // A single back has to pop the second page. Had the sheet left its history entry behind, this
    // back would be spent on that entry and the stack would stay at two.
    await page.goBack();
    await expect.poll(() => stack(page!)).toEqual(['/first']);
  });

  it('a row menu opens beside its row, answers its choice, and a tap outside closes it with nothing', async () => {
    page = await openSecond();
    await topButton(page, 'open menu').tap();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    // Once it has grown to its size.
    await expect.poll(async () => (await box(page!, '[role="menu"]')).width).toBeCloseTo(412 / 2, 0);
    const row = await box(page, '[data-top="true"] [data-testid="row"]');
    const placed = await box(page, '[role="menu"]');
    // The menu starts at or below the row's bottom edge and ends no further right than the row,
    // with one pixel allowed for rounding.
    expect(placed.y).toBeGreaterThanOrEqual(row.y + row.height);
    expect(placed.x + placed.width).toBeLessThanOrEqual(row.x + row.width + 1);
    await menu.getByRole('menuitem', { name: 'Duplicate' }).tap();
    await expect.poll(() => result(page!)).toBe('duplicate');

    await topButton(page, 'open menu').tap();
    await menu.waitFor();
    // A point near the bottom left of the screen, away from the menu, which lies towards the row's
    // right end.
    await page.touchscreen.tap(20, 880);
    await expect.poll(() => menu.count()).toBe(0);
    await expect.poll(() => result(page!)).toBe('undefined');
  });

  it('a tall sheet opens at 0.9 of the screen, drags between 0.8 and 0.9, and closes when dragged away', async () => {
    page = await openSecond();
    // At 915 pixels the sheet's highest position is 823.5 and its lowest resting height 732.
    // toBeCloseTo with 0 digits accepts less than half a pixel of difference.
    const screen = 915;
    const sheet = page.getByRole('dialog', { name: 'Currency' });
    const height = async () => (await sheet.boundingBox())!.height;
    // Moves in five equal steps, as a drag is followed through its move events; dragging by 50
    // passes 10, 20, 30, 40 and 50. A positive distance goes down and makes the sheet lower.
    const dragHandle = async (by: number) => {
      const handle = (await page!.locator('[data-sheet-handle]').boundingBox())!;
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page!.mouse.move(x, y);
      await page!.mouse.down();
      for (let step = 1; step <= 5; step++) await page!.mouse.move(x, y + (by * step) / 5);
      await page!.mouse.up();
    };

    await topButton(page, 'open tall sheet').tap();
    await sheet.waitFor();
    await expect.poll(height).toBeCloseTo(0.9 * screen, 0);
    // 823.5 less 50 is 773.5, still above 732, so the sheet stays where it is let go.
    await dragHandle(50);
    await expect.poll(height).toBeCloseTo(0.9 * screen - 50, 0);
    // 200 upwards would pass the top limit, so the height stops at 823.5.
    await dragHandle(-200);
    await expect.poll(height).toBeCloseTo(0.9 * screen, 0);
    // Let go a little below the lowest height: it returns to it.
    await dragHandle(0.1 * screen + 40);
    await expect.poll(height).toBeCloseTo(0.8 * screen, 0);
    // From 732 this goes 200 under the lowest height, and now the sheet closes without an answer.
    await dragHandle(200);
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => result(page!)).toBe('undefined');
    expect(await stack(page)).toEqual(['/first', '/second']);
  });

  it("the home page's exit toast floats above its bottom navigation", async () => {
    // localStorage can be written only from a page of the same origin, so one page stores the shop
    // and is closed; the next one then starts with it.
    const setup = await browser.newPage('');
    await setup.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [settingsKey, shopSettings(1, { '1': true, '4': true, '5': true })],
    );
    await setup.close();
    page = await browser.newPage('');
    await page.locator('[data-top="true"][data-route="/home"]').waitFor();
    // Going back before the app has added its own history entry would leave the app instead of
    // raising the toast.
    await expect.poll(() => page!.evaluate(() => history.state?.tallyraDepth)).toBe(1);
    await page.goBack();
    const toast = page.getByRole('alert').filter({ hasText: 'Press back again to exit' });
    await toast.waitFor();
    // Once it has slid in.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const bar = await box(page, '[data-top="true"] nav');
    const shown = (await toast.boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
    // The upper bound alone would accept a toast anywhere higher up; this one keeps its lower edge
    // within 40 pixels of the bar.
    expect(shown.y + shown.height).toBeGreaterThan(bar.y - 40);
  });
});
