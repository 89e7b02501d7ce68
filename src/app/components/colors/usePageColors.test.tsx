/** @vitest-environment jsdom */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TrxType } from '../../../records/transactions/TrxType';
import { darkTheme, lightTheme } from '../../themes';
import { usePageColors } from './usePageColors';

function ReportTitle() {
  const colors = usePageColors('ReportPage');
  // The heading exposes the hook's result to the DOM: the colour as text, or the word "theme" when
  // it is unset, and the flag as the string "true" or "false".
  return <h1 data-dark={String(colors.dark)}>{colors.main ?? 'theme'}</h1>;
}

function FinishTitle({ type }: { type: TrxType }) {
  const colors = usePageColors('AddTransactionFinishPage', type);
  return <h1>{colors.tint ?? 'theme'}</h1>;
}

describe('usePageColors', () => {
  afterEach(cleanup);

  it('the theme switches while the page is open › the page takes the other column, and back', () => {
    const { rerender } = render(
      <ThemeProvider theme={lightTheme}>
        <ReportTitle />
      </ThemeProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('#753600');

    // Rerendering swaps only the provider's theme and keeps the title mounted, so the new colour
    // must reach it through the theme the hook reads.
    rerender(
      <ThemeProvider theme={darkTheme}>
        <ReportTitle />
      </ThemeProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('#FFFFFF');
    expect(screen.getByRole('heading').dataset.dark).toBe('true');

    rerender(
      <ThemeProvider theme={lightTheme}>
        <ReportTitle />
      </ThemeProvider>,
    );
    // Going back shows that nothing from the dark column is kept.
    expect(screen.getByRole('heading').textContent).toBe('#753600');
  });

  it('a page of a transaction › follows its type, and the dark theme leaves the background to the theme', () => {
    const { rerender } = render(
      <ThemeProvider theme={lightTheme}>
        <FinishTitle type={TrxType.Expense} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('#FFE1E1');

    rerender(
      <ThemeProvider theme={darkTheme}>
        <FinishTitle type={TrxType.Expense} />
      </ThemeProvider>,
    );
    // The finish page's dark column has no tint, so the fallback word appears. An expense is used
    // because its red tint above differs from the green an income would give.
    expect(screen.getByRole('heading').textContent).toBe('theme');
  });
});
