/*
 * Walks through the settings, fee and backup pages in both themes, in English and then in
 * Indonesian, and has `expectLooksRight` judge each page. One function makes the walk, and the
 * tests only hand it the theme and the language. The backup page is looked at twice, before and
 * after connecting.
 */
import { describe, it } from 'vitest';
import id from '../lang/id.json';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { expectLooksRight } from './support/expectLooksRight';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';
import { useGoogleStandIns } from './support/useGoogleStandIns';

const browser = useBrowser();
useGoogleStandIns(browser);

/** The settings, fee and backup pages (signed out, then connected), each looked at once it is still. */
async function lookAtSettingsPages(themeMode: number, theme: 'light' | 'dark', language: 'en' | 'id') {
  // `language` only picks the texts to look for and the names of the looks; for 'id' the caller
  // must have changed the browser's language first. A key has to exist in both languages.
  const text = (key: keyof typeof id & Parameters<typeof translation>[0]) =>
    language === 'id' ? id[key] : translation(key);
  const name = (page: string) => `${page}${language === 'id' ? '-id' : ''}`;
  const app = await AppPage.open(browser, AppStart.shop({ themeMode }));
  await app.waitForRoute('/home');
  await app.page.getByRole('button', { name: text('settings'), exact: true }).tap();
  await app.waitForRoute('/settings');
  await expectLooksRight(app, theme, name('settings'));

  await app.top.getByRole('button', { name: new RegExp(`^${text('feeCalculation')}`) }).tap();
  await app.waitForRoute('/editFeeInfo');
  await expectLooksRight(app, theme, name('fee-settings'));
  await app.page.goBack();
  await app.waitForRoute('/settings');

  await app.top.getByRole('button', { name: new RegExp(`^${text('backup')}`) }).tap();
  await app.waitForRoute('/backup');
  await expectLooksRight(app, theme, name('backup-signed-out'));
  await app.top.getByRole('button', { name: text('connect').toUpperCase() }).tap();
  // Waits for the account to show, as the page would otherwise still be looked at signed out.
  await app.top.getByText('sari@example.com').waitFor();
  await expectLooksRight(app, theme, name('backup-connected'));
}

describe('the settings pages', () => {
  it.each([
    ['light', 1],
    ['dark', 2],
  ] as const)(
    'in the %s theme › fit the screen, show their whole texts, readable',
    async (theme, themeMode) => {
      await lookAtSettingsPages(themeMode, theme, 'en');
    },
  );

  // Last: the language stays for the file's later pages.
  it.each([
    ['light', 1],
    ['dark', 2],
  ] as const)('in Indonesian, %s › in their words, whole', async (theme, themeMode) => {
    // These scripts add up on the shared context: in the dark run two of them define the getter on
    // each page, one over the other, which works because the property stays configurable.
    await browser.context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'language', { get: () => 'id-ID', configurable: true }),
    );
    await lookAtSettingsPages(themeMode, theme, 'id');
  });
});
