/*
 * Drives the guided tour in a harness page from its first step to its end, checking at each step
 * where the light and the tip sit. Targets are measured with `boundingBox()` and the light with
 * `layoutBox`, so both are viewport pixels and can be compared directly. The steps depend on each
 * other: the row's tip must be dismissed before the button's appears, and the tap on the lit
 * button comes last because it closes the tour.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/** The laid-out box, without the light's pulsing transform. */
function layoutBox(locator: Locator) {
  return locator.evaluate((element: HTMLElement) => {
    // Computed `left` and `top` count from the offset parent, so its viewport origin is added. An
    // element without an offset parent, such as a fixed one, would throw here.
    const area = element.offsetParent!.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      left: area.left + parseFloat(style.left),
      top: area.top + parseFloat(style.top),
      width: parseFloat(style.width),
      height: parseFloat(style.height),
      radius: style.borderRadius,
    };
  });
}

describe('guided tour', () => {
  it('a rounded rectangle on a row with the tip below, then a circle on a button with the tip above', async () => {
    const page: Page = await browser.newPage('e2e/harness/frame.html?tour');
    const rowTip = page.getByText(translation('tutorialLongTapProductList'));
    const understand = page.getByRole('button', { name: translation('understand').toUpperCase() });
    await page.getByTestId('start').tap();
    const light = page.getByTestId('guidedTourLight');
    const tip = page.getByTestId('guidedTourTip');

    await rowTip.waitFor();
    const row = await page.getByText('First product').boundingBox();
    const lit = await layoutBox(light);
    expect(lit).toMatchObject({
      left: row!.x,
      top: row!.y,
      width: row!.width,
      height: row!.height,
      radius: '10px',
    });
    // Layout is rounded to fractions of a pixel, hence the half-pixel allowance.
    const below = (await tip.boundingBox())!;
    expect(below.y).toBeGreaterThanOrEqual(lit.top + lit.height - 0.5);

    // The shadow takes the tap and nothing moves on.
    await page.touchscreen.tap(200, 800);
    expect(await rowTip.count()).toBe(1);
    await understand.tap();

    await page.getByText(translation('tutorialAddProduct')).waitFor();
    const fab = (await page.locator('button[aria-label="Add"]').boundingBox())!;
    const circle = await layoutBox(light);
    // The circle's diameter is the button's diagonal, so the corners stay inside: a 30 by 40
    // button needs 50. Zero digits in `toBeCloseTo` allows a difference under half a pixel.
    expect(circle.width).toBeCloseTo(Math.hypot(fab.width, fab.height), 0);
    expect(circle.radius).toBe('50%');
    // Centred on the button.
    expect(circle.left + circle.width / 2).toBeCloseTo(fab.x + fab.width / 2, 0);
    expect(circle.top + circle.height / 2).toBeCloseTo(fab.y + fab.height / 2, 0);
    const above = (await tip.boundingBox())!;
    expect(above.y + above.height).toBeLessThanOrEqual(circle.top + 0.5);

    // A tap on the light ends the tour, once.
    await page.touchscreen.tap(fab.x + fab.width / 2, fab.y + fab.height / 2);
    // Removal is polled because it may follow the tap by a moment; the count is read afterwards,
    // when a second finish would show as something other than 1.
    await expect.poll(() => page.getByTestId('guidedTour').count()).toBe(0);
    expect(await page.getByTestId('finished').textContent()).toBe('1');
  });
});
