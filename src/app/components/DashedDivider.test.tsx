/** @vitest-environment jsdom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashedDivider } from './DashedDivider';

function drawAt(width: number) {
  // jsdom does no layout and would report a width of 0. The mock has to be in place before the
  // render, since the divider measures itself as it mounts.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, 1));
  render(<DashedDivider color="rgb(1, 2, 3)" />);
  const line = screen.getByRole('separator');
  return { line, dashes: [...line.children] as HTMLElement[] };
}

describe('DashedDivider', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    [0, 0],
    // Most of a dash fits: drawn, cut at the end.
    [5, 1],
    [9, 1],
    [14, 2],
    [15, 2],
    [18, 2],
    [320, 36],
    [320.5, 36],
  ])('%d wide › %i dashes', (width, count) => {
    // At 14 there are floor(28 / 9) = 3 pieces and the remainder of 5 adds none: dash, gap, dash.
    // At 15 the remainder of 6 adds a fourth piece, a gap, so the count stays 2.
    expect(drawAt(width).dashes).toHaveLength(count);
  });

  it('dashes 6 long and 1 thick with gaps of 3, in the given colour; 10 above and below', () => {
    // 41 gives 9 pieces, the last of them a dash, so no gap follows it and its margin is 0.
    const { line, dashes } = drawAt(41);
    expect(dashes.map((dash) => [dash.style.width, dash.style.height, dash.style.marginRight])).toEqual([
      ['6px', '1px', '3px'],
      ['6px', '1px', '3px'],
      ['6px', '1px', '3px'],
      ['6px', '1px', '3px'],
      ['6px', '1px', '0px'],
    ]);
    expect(dashes[0].style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect([line.style.marginTop, line.style.marginBottom]).toEqual(['10px', '10px']);
  });
});
