/** @vitest-environment jsdom */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import { LocalizationsProvider, useLocalizations } from './LocalizationsContext';

/**
 * The brackets make an empty text visible: "[]" shows that the view did render and that its lookup
 * gave "".
 */
function CancelLabel() {
  const { t } = useLocalizations();
  return <span>[{t('cancel')}]</span>;
}

describe('useLocalizations', () => {
  // Unmounts what a test rendered, so that no tree is left in the document for the next one.
  afterEach(cleanup);

  it('without a provider gives empty texts', () => {
    expect(render(<CancelLabel />).container.textContent).toBe('[]');
  });

  it("gives the provider's translations", () => {
    const view = render(
      <LocalizationsProvider value={new AppLocalizations('id', { cancel: 'Batal' })}>
        <CancelLabel />
      </LocalizationsProvider>,
    );
    expect(view.container.textContent).toBe('[Batal]');
  });
});
