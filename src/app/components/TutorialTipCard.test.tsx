/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../localization/AppLocalizations';
import { LocalizationsProvider } from '../localization/LocalizationsContext';
import { TutorialTipCard } from './TutorialTipCard';

describe('TutorialTipCard', () => {
  afterEach(cleanup);

  it('in Indonesian › upper-cased heading and button, and the button moves the tour on', async () => {
    const onUnderstand = vi.fn();
    // The localizations are awaited while the arguments of `render` are still being built, so the
    // card finds its texts ready on the first draw.
    render(
      <LocalizationsProvider value={await AppLocalizations.load('id')}>
        <TutorialTipCard
          text="Ketuk untuk menambah produk"
          buttonColor="#4EB3C0"
          buttonTextColor="#09505B"
          onUnderstand={onUnderstand}
        />
      </LocalizationsProvider>,
    );

    // A string `name` is matched with its case, and this passes because the card upper-cases the
    // text itself instead of leaving that to a CSS `textTransform`.
    fireEvent.click(screen.getByRole('button', { name: 'MENGERTI' }));

    expect(screen.getByText('TIPS')).toBeTruthy();
    expect(onUnderstand).toHaveBeenCalledTimes(1);
  });
});
