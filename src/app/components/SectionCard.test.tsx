/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SectionCard } from './SectionCard';

/**
 * Keeps the chosen index as a page would: SectionCard holds no selection itself, so a click shows
 * only once onChange has set the state and the new value has come back down.
 */
function TwoSections() {
  const [section, setSection] = useState(0);
  return (
    <>
      <SectionCard value={section} onChange={setSection} tabs={['DETAILS', 'PRICE']} ariaLabel="Sections" />
      <p>{section === 0 ? 'details form' : 'price form'}</p>
    </>
  );
}

describe('SectionCard', () => {
  // Unmounts each test's tree, since a leftover one would give getByRole two matching tabs and
  // make it throw.
  afterEach(cleanup);

  it('a tab is chosen › the page switches to its section and the tab shows as chosen', () => {
    render(<TwoSections />);

    fireEvent.click(screen.getByRole('tab', { name: 'PRICE' }));

    expect(screen.getByText('price form')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'PRICE' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'DETAILS' }).getAttribute('aria-selected')).toBe('false');
  });
});
