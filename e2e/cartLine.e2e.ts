/*
 * Puts one product in the cart, opens its line page and measures how well the quantity button's
 * icon stands out, once in each theme. The measuring runs inside the page on computed colours, so
 * it sees the theme as drawn. The button is then tapped to show that it opens its dialog.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/** The contrast of a control's icon, drawn in its text colour, with the colour behind it. */
function iconContrast(control: Locator): Promise<number> {
  // This function is sent to the browser, so its helpers must be defined inside it.
  return control.evaluate((element) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // White stands for the bare page when no ancestor has an opaque background.
    let behind = [255, 255, 255];
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = rgb(getComputedStyle(at).backgroundColor);
      // A colour without a fourth number is opaque. "rgba(0, 0, 0, 0)" has alpha 0, so the search
      // goes on to the parent.
      if ((colour[3] ?? 1) >= 1) {
        behind = colour;
        break;
      }
    }
    const luminance = ([r, g, b]: number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const [light, dark] = [luminance(rgb(getComputedStyle(element).color)), luminance(behind)].sort(
      (a, b) => b - a,
    );
    // The lighter of the two goes on top, so the ratio is at least 1; black on white gives 1.05 /
    // 0.05 = 21.
    return (light + 0.05) / (dark + 0.05);
  });
}

describe('the cart line page', () => {
  it.each([
    ['light', 1],
    ['dark', 2],
  ] as const)('in the %s theme › its quantity button stands out from the page', async (_theme, themeMode) => {
    const app = await AppPage.open(
      browser,
      AppStart.shop({
        themeMode,
        flags: { '1': true, '2': true, '4': true, '5': true },
        data: AppStart.smallShop,
      }),
    );
    await app.waitForRoute('/home');
    await app.press('newOrder');
    await app.waitForRoute('/addTransactionScan');
    await app.top.getByRole('textbox').fill('SKU-00002');
    await app.top.getByRole('option').first().tap();
    const line = app.top.getByRole('list', { name: 'Cart' }).getByRole('listitem').first();
    await line.waitFor();
    // Taps the first element with text in the line.
    await line.getByText(/\S/).first().tap();
    await app.waitForRoute('/addTransactionProduct');

    const quantityButton = app.top.getByRole('button', { name: translation('quantity'), exact: true });
    expect(await iconContrast(quantityButton)).toBeGreaterThanOrEqual(3);
    await quantityButton.tap();
    await app.dialog.waitFor();
    expect(app.errors).toEqual([]);
  });
});
