import { expect } from 'vitest';
import type { AppPage } from './AppPage';
import { keepPicture } from './keepPicture';
import { lookOfPage, type LookFaults } from './lookOfPage';

const none: LookFaults = {
  sidewaysScroll: 0,
  clippedTexts: [],
  faintTexts: [],
  fallbackAccent: [],
  foreignFonts: [],
};

/**
 * Once nothing moves: the page fits the screen's width, every button and tab shows its whole text, every
 * text and icon stands out from what it stands on, nothing shows the toolkit's fallback colour, every text is
 * in the app's font, and the page is light or dark as its theme says. `name` names the
 * page in a failure and its picture in `npm run screenshots`.
 */
export async function expectLooksRight(app: AppPage, theme: 'light' | 'dark', name: string): Promise<void> {
  await app.settled();
  const look = await lookOfPage(app.page);
  await keepPicture(app, `${theme}-${name}`);
  expect.soft(look.faults, name).toEqual(none);
  // The first-run pages tint their background, a light theme's tints stay light.
  if (theme === 'light') expect.soft(look.backgroundLuminance, name).toBeGreaterThan(0.6);
  else expect.soft(look.backgroundLuminance, name).toBeLessThan(0.05);
}
