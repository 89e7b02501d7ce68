/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingFrame } from './LoadingFrame';

/**
 * Both renders build the same tree, so changing the busy state updates the mounted frame instead
 * of replacing it.
 */
function renderFrame(busy: boolean, onSave: () => void) {
  const page = (isBusy: boolean) => (
    <LoadingFrame busy={isBusy}>
      <button onClick={onSave}>Save</button>
      <input aria-label="Name" />
    </LoadingFrame>
  );
  const view = render(page(busy));
  return { setBusy: (next: boolean) => view.rerender(page(next)) };
}

describe('LoadingFrame', () => {
  afterEach(cleanup);

  it('busy › shows the spinner and the page below takes no tap', () => {
    const onSave = vi.fn();
    renderFrame(true, onSave);

    // The events are sent straight to the button, past the barrier that would cover it on screen.
    // What stops them here is the frame's capture handlers, not the overlay.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));

    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('busy › a key pressed in the page is swallowed too', () => {
    const onKey = vi.fn();
    render(
      <LoadingFrame busy>
        <input aria-label="Name" onKeyDown={onKey} />
      </LoadingFrame>,
    );

    // The frame handles the key in the capture phase, before the input's own handler, and stopping
    // it there keeps it from ever arriving.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Name' }), { key: 'Enter' });

    expect(onKey).not.toHaveBeenCalled();
  });

  it('not busy › no spinner, and taps reach the page', () => {
    const onSave = vi.fn();
    renderFrame(false, onSave);

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));

    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('busy cleared › the barrier is gone at once and taps reach the page again', () => {
    const onSave = vi.fn();
    const { setBusy } = renderFrame(true, onSave);

    // The barrier fades in but has no fade out: it is rendered only while busy, so one update
    // removes it and the checks below need no waiting.
    setBusy(false);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
