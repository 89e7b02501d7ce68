/*
 * Drives a harness page in the browser to check that the navigator's stack of pages and the
 * browser's history stay in step. Tests tap buttons on the top page or go back in the browser,
 * then compare the stack, the history depth and the page shown. The hook opens the harness anew
 * for each test, so each starts at /first.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();
let page: Page;

beforeEach(async () => {
  page = await browser.newPage('e2e/harness/navigator.html');
  await topPage().waitFor();
});

/**
 * A locator is looked up again at each use, so after a push or a pop this means the page that is
 * now on top.
 */
const topPage = () => page.locator('[data-top="true"] main');
const tap = (label: string) => topPage().getByRole('button', { name: label, exact: true }).tap();
const stack = () => page.evaluate(() => (window as unknown as { harnessStack(): string[] }).harnessStack());
const depth = () => page.evaluate(() => (window as unknown as { harnessDepth(): number }).harnessDepth());

/**
 * Polled, because a tap or a back press may settle later. The first page adds no history entry, so
 * the depth is one less than the stack: three pages give 2.
 */
async function expectStack(names: string[]) {
  await expect.poll(stack).toEqual(names);
  await expect.poll(depth).toBe(names.length - 1);
  await expect.poll(() => topPage().getAttribute('data-page')).toBe(names[names.length - 1]);
}

describe('navigator in the browser', () => {
  it('answers a push with the value its page pops with', async () => {
    await tap('push second');
    await expectStack(['/first', '/second']);
    await tap('pop with result');
    await expectStack(['/first']);
    await expect.poll(() => topPage().getByTestId('result').textContent()).toBe('done');
  });

  it('pops with no result on the back button', async () => {
    await tap('push second');
    await expectStack(['/first', '/second']);
    await page.goBack();
    await expectStack(['/first']);
    await expect.poll(() => topPage().getByTestId('result').textContent()).toBe('undefined');
  });

  it('closes an open dialog before its page', async () => {
    await tap('push second');
    await tap('open dialog');
    await expect(page.getByRole('dialog').isVisible()).resolves.toBe(true);
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The first back press must use up the dialog's history entry and nothing more: two pages,
    // depth 1.
    await expectStack(['/first', '/second']);
    await page.goBack();
    await expectStack(['/first']);
  });

  it('keeps a dialog closed by its own button out of the history', async () => {
    await tap('push second');
    await tap('open dialog');
    await page.getByRole('button', { name: 'close dialog' }).tap();
    // An entry left behind by the dialog would show here as depth 2 instead of 1.
    await expectStack(['/first', '/second']);
    await page.goBack();
    await expectStack(['/first']);
  });

  it('keeps a busy page on the back button', async () => {
    await tap('push second');
    // The labels read as the state being left: after tapping "idle" the back press is refused,
    // after tapping "busy" it works again.
    await tap('idle');
    await page.goBack();
    await expectStack(['/first', '/second']);
    await tap('busy');
    await page.goBack();
    await expectStack(['/first']);
  });

  it('leaves the home page below after pushing and removing until it', async () => {
    await tap('replace with home');
    await expectStack(['/home']);
    await tap('push second');
    await tap('push third');
    await expectStack(['/home', '/second', '/third']);
    await tap('finish');
    // Both /second and /third are removed, so the depth falls from 2 to 1 and a single back press
    // reaches /home.
    await expectStack(['/home', '/finish']);
    await page.goBack();
    await expectStack(['/home']);
  });

  it('starts again at the first page after a reload', async () => {
    await tap('push second');
    await tap('push third');
    await expectStack(['/first', '/second', '/third']);
    await page.reload();
    await topPage().waitFor();
    await expectStack(['/first']);
  });
});
