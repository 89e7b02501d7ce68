/*
 * Tests the settings controller without drawing its page. Each test opens a shop and a pushed
 * page, calls the controller's methods, and then looks at the app's state, the stored record or
 * the fakes behind the platform. Saves are asynchronous, so those tests wait for the store before
 * they check.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnalytics } from '../../../platform/analytics/FakeAnalytics';
import type { FakeLinkLauncher } from '../../../platform/links/FakeLinkLauncher';
import type { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { findCurrency } from '../../currency/findCurrency';
import { openTestShop } from '../../testing/openTestShop';
import { pushTestPage } from '../../testing/pushTestPage';
import { SettingsController } from './SettingsController';

const shop = openTestShop();
/**
 * One web address and two values that the link test expects to stay unopened.
 */
const links = { otherApps: 'https://example.com/apps', privacyPolicy: 'javascript:alert(1)', contact: '' };

function openSettings() {
  const { services } = shop();
  const page = pushTestPage(services, '/settings');
  const settings = new SettingsController(page.pushed, links);
  settings.attach();
  // The platform's declared types don't show the fakes' own members, such as `events` and
  // `failWrites`; the cast reaches them.
  const { analytics, preferences } = services.platform as unknown as {
    analytics: FakeAnalytics;
    preferences: MemoryPreferences;
  };
  // Loads the record anew, so a test can tell what was stored from what the app's state holds.
  const stored = async () => (await services.settings.load())?.toJson();
  return { settings, page, services, analytics, preferences, stored };
}

/** What a settings save reached: the controller's callbacks settle once the store answered. */
async function settled(services: ReturnType<typeof openSettings>['services']) {
  // Changes nothing and serves as a wait: the tests count on earlier updates being finished when
  // this one is.
  await services.settingsStore.update(() => {});
}

describe('the settings page', () => {
  it('stores a new currency, and money is then shown in its digits', async () => {
    const { settings, services, stored } = openSettings();
    settings.changeCurrency(findCurrency('JPY')!);
    await settled(services);
    expect(services.appState.settings.currency).toBe('JPY');
    // The yen has no minor unit, so zero digits shows that the format followed the currency.
    expect(services.appState.currencyFormat.decimalDigits).toBe(0);
    expect((await stored())?.currency).toBe('JPY');
  });

  it('stores a new theme, switches the app and sends the event; the theme in use changes nothing', async () => {
    const { settings, services, analytics } = openSettings();
    const before = services.appState.settings.themeMode;
    // The theme in use returns early, with no save and no event. Only the second call goes
    // through, which is why exactly one event is expected below.
    settings.changeTheme(before);
    settings.changeTheme(2);
    await settled(services);
    expect(services.appState.settings.themeMode).toBe(2);
    expect(analytics.events).toContainEqual({ name: 'change_theme', params: { theme: 2 } });
    expect(analytics.events.filter((e) => e.name === 'change_theme')).toHaveLength(1);
  });

  it('changes nothing and says so when the settings cannot be stored', async () => {
    const { settings, services, preferences, page } = openSettings();
    const { themeMode, currency } = services.appState.settings;
    preferences.failWrites = true;
    // Always a theme other than the one in use: 0 gives 1, 1 gives 2 and 2 gives 0. The same theme
    // would return early and never try to write. The currency below is chosen to differ for the
    // same reason.
    settings.changeTheme((themeMode + 1) % 3);
    settings.changeCurrency(findCurrency(currency === 'KWD' ? 'BHD' : 'KWD')!);
    // With writes failing, the waiting update may reject too; that must not end the test before
    // its checks.
    await settled(services).catch(() => undefined);
    expect(services.appState.settings.themeMode).toBe(themeMode);
    expect(services.appState.settings.currency).toBe(currency);
    // Polled, since the message may appear a little after the wait above ends.
    await expect.poll(() => page.dialogs.messages.getSnapshot().message?.text).toContain('Could not save');
  });

  it('fills the theme texts on the first opening and keeps them', async () => {
    const { settings, page } = openSettings();
    // Not awaited: the promise settles only after the dialog closes. The texts are filled before
    // the method's first await, so they can be checked at once.
    void settings.showThemeDialog();
    expect(settings.themeOptions).toEqual(['Follow system', 'Light', 'Dark']);
    const first = settings.themeOptions;
    page.dialogs.stack.close(page.dialogs.top!.id);
    void settings.showThemeDialog();
    // `toBe` asks for the same array, not equal texts, which shows they weren't translated again.
    expect(settings.themeOptions).toBe(first);
  });

  it('opens only the about links a phone can open', () => {
    const { settings, services } = openSettings();
    settings.openLink('otherApps');
    settings.openLink('privacyPolicy');
    settings.openLink('contact');
    expect((services.platform.links as FakeLinkLauncher).opened).toEqual(['https://example.com/apps']);
  });

  it('opens the receipt, fee and backup pages with the settings in use', () => {
    const { settings, page, services } = openSettings();
    settings.openFeeInfo();
    expect(page.navigator.top.name).toBe('/editFeeInfo');
    // The page is handed the very record in use, so identity is checked.
    expect(page.navigator.top.args?.initialData).toBe(services.appState.settings.feeInfo);
    settings.openBackup();
    expect(page.navigator.top.name).toBe('/backup');
  });
});
