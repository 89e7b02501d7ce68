/** @vitest-environment jsdom */
import AddIcon from '@mui/icons-material/Add';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuTile } from './MenuTile';

describe('MenuTile', () => {
  afterEach(cleanup);

  it.each([
    ['a subtitle', 'Record money that went out', ['Add expense', 'Record money that went out']],
    ['an empty subtitle', '', ['Add expense']],
  ])('with %s › shows %j and a tap runs its action', (_situation, subtitle, texts) => {
    const onTap = vi.fn();
    render(
      <MenuTile
        icon={<AddIcon />}
        title="Add expense"
        subtitle={subtitle}
        accentColor="#F77575"
        mainColor="#832626"
        onTap={onTap}
      />,
    );
    // The lookup fails unless there is exactly one button, so it also shows that the card is a
    // single tap target.
    const tile = screen.getByRole('button');

    fireEvent.click(tile);

    // The text of nested elements is read without separators, so the title and subtitle are
    // expected run together.
    expect(tile.textContent).toBe(texts.join(''));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
