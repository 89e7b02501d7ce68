/** @vitest-environment jsdom */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOffscreenPng } from './renderOffscreenPng';

// The picture itself needs a real browser (e2e/receipt.e2e.ts); here only what must hold whatever happens.
function Broken(): never {
  throw new Error('the view broke');
}

describe('renderOffscreenPng', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a view that throws while drawing › rejects with its error and leaves nothing in the page', async () => {
    // React also reports the error to the console; it is the expected one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = document.body.innerHTML;
    await expect(renderOffscreenPng(<Broken />, { width: 350, height: 500 })).rejects.toThrow(
      'the view broke',
    );
    expect(document.body.innerHTML).toBe(before);
  });

  it.each([
    [{ width: 0, height: 500 }, /width must be a whole number of pixels above 0, got 0/],
    [{ width: 350.5, height: 500 }, /got 350.5/],
    [{ width: Number.NaN, height: 500 }, /got NaN/],
    [{ width: 350, height: 0 }, /height must be above 0, got 0/],
  ])('size %j › refused with a clear error before anything is drawn', async (size, message) => {
    const before = document.body.innerHTML;
    await expect(renderOffscreenPng(<div>receipt</div>, size)).rejects.toThrow(message);
    expect(document.body.innerHTML).toBe(before);
  });
});
