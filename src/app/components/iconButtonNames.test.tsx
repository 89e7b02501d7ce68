/** @vitest-environment jsdom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../lang/en.json';
import id from '../../../lang/id.json';
import { AppLocalizations } from '../localization/AppLocalizations';
import { LocalizationsProvider } from '../localization/LocalizationsContext';
import { SearchField } from './fields/SearchField';
import { TextFieldController } from './fields/TextFieldController';
import { PageTopBar } from './PageTopBar';

// Both cases render into the same jsdom document, so each tree is unmounted before the next one is
// queried.
afterEach(cleanup);

describe('the names of icon buttons', () => {
  // The expected names are written out rather than read from the JSON, so rewording either
  // translation means changing its row here too.
  it.each([
    ['en', en, 'Back', 'Clear'],
    ['id', id, 'Kembali', 'Hapus'],
  ])('are read out in the language of the app (%s)', (language, texts, back, clear) => {
    render(
      <LocalizationsProvider value={new AppLocalizations(language, texts)}>
        <PageTopBar title="Toko" colors={{ dark: false }} onBack={() => {}} />
        <SearchField
          controller={new TextFieldController('kopi')}
          hint=""
          query="kopi"
          onChanged={() => {}}
          onClear={() => {}}
        />
      </LocalizationsProvider>,
    );
    // getByRole throws unless exactly one button matches, so the lookup itself is the check. A
    // string name must match the whole accessible name: "Clear" would not find "Clear search".
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByRole('button', { name: clear })).toBeTruthy();
  });
});
