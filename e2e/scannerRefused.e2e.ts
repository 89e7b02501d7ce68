/*
 * Starts a browser with a fake camera but no permission for it, and checks that a scan still ends.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/useBrowser';

// A camera there, but the permission not granted: the browser refuses it without asking.
const browser = useBrowser({ args: ['--use-fake-device-for-media-stream'] });

describe('camera scanner with the camera refused', () => {
  it('closes with the empty text and leaves no camera running', async () => {
    const page = await browser.newPage('e2e/harness/devices.html');
    const asked = () =>
      navigator.mediaDevices.getUserMedia({ video: true }).then(
        () => 'granted',
        (e: Error) => e.name,
      );
    // Confirms the premise first: a missing camera would give a different error name.
    expect(await page.evaluate(asked)).toBe('NotAllowedError');

    await page.getByRole('button', { name: 'scan' }).tap();

    // The result is shown as JSON, so an empty text reads as two quotes, unlike an element with
    // nothing in it.
    await expect.poll(() => page.getByTestId('result').textContent(), { timeout: 20_000 }).toBe('""');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.evaluate(() => window.harnessTracks())).toEqual([]);
  });
});
