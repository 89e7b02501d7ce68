// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../../lang/en.json';
import type { AppServices } from '../../services';
import { createTestServices } from '../../testing/createTestServices';
import { showPushedPage } from '../../testing/showPushedPage';
import { settingsRoute } from './settingsRoute';

// Removes the drawn page after each test; leftovers would make `getByText` find the same title
// twice.
afterEach(cleanup);

const account = { id: '104', displayName: 'Sari Dewi', email: 'sari@example.com' };

/**
 * `prepare` is awaited before the page is drawn, so the first draw already shows the state it set.
 * It may return a promise or nothing.
 */
async function show(prepare: (services: AppServices) => unknown = () => undefined) {
  const services = await createTestServices();
  await prepare(services);
  const { home } = showPushedPage(services, <settingsRoute.View args={undefined} />, (page) =>
    page.navigator.push('/settings'),
  );
  // Waits until the pushed page shows its title; the tests then query it without waiting.
  await screen.findByText(en.settings);
  return { services, home };
}

/** The row of the settings list whose title is `title`: the element that holds its title and its value. */
function row(title: string): HTMLElement {
  // Limits the match to paragraph elements, so the same text in another kind of element isn't
  // taken for a row title.
  const titleText = screen.getByText(title, { selector: 'p' });
  return titleText.parentElement!;
}

describe('SettingsPage', () => {
  it('the version row › the version alone, no icon, no chevron, and a tap opens nothing', async () => {
    const { home } = await show();
    const version = row(en.version);
    // `textContent` joins title and value with nothing between them, so an equal text also proves
    // that the row holds no other words.
    expect(version.textContent).toBe(`${en.version}0.0.0-test`);
    expect(version.querySelector('svg')).toBeNull();
    expect(version.closest('button')).toBeNull();
    // The names are copied before the click, to compare the whole stack and not only its top.
    const stack = home.navigator.stack.map((entry) => entry.name);
    act(() => fireEvent.click(version));
    expect(home.navigator.stack.map((entry) => entry.name)).toEqual(stack);
    // The rows that lead somewhere are buttons; the receipt row shows a chevron as its only value.
    expect(row(en.receipt).closest('button')).not.toBeNull();
    // Two drawings: the row's own icon and the chevron.
    expect(row(en.receipt).querySelectorAll('svg')).toHaveLength(2);
  });

  // The row depends only on whether an account is set; null reads as off.
  it.each([
    { connected: false, shown: en.off },
    { connected: true, shown: en.on },
  ])('an account connected: $connected › the backup row reads $shown', async ({ connected, shown }) => {
    await show(({ appState }) => appState.setGoogleAccount(connected ? account : null));
    expect(row(en.backup).textContent).toBe(`${en.backup}${shown}`);
  });

  // Each mode has its own text in the language file, so a mixed-up mapping fails at least one
  // case.
  it.each([
    { themeMode: 0, shown: en.theme0 },
    { themeMode: 1, shown: en.theme1 },
    { themeMode: 2, shown: en.theme2 },
  ])('theme mode $themeMode › the theme row reads $shown', async ({ themeMode, shown }) => {
    // `void` drops the assigned number, so the change function returns undefined.
    await show(({ settingsStore }) =>
      settingsStore.update((settings) => void (settings.themeMode = themeMode)),
    );
    expect(row(en.theme).textContent).toBe(`${en.theme}${shown}`);
  });

  it('the currency row › the stored code, untranslated', async () => {
    // Stored before the page opens; the row must then show the code itself and not the currency's
    // name.
    await show(({ settingsStore }) => settingsStore.update((settings) => void (settings.currency = 'IDR')));
    expect(row(en.currency).textContent).toBe(`${en.currency}IDR`);
  });
});
