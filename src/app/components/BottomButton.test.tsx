/** @vitest-environment jsdom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomButton } from './BottomButton';

describe('BottomButton', () => {
  afterEach(cleanup);

  it('without an action › disabled, and a tap does nothing', () => {
    // The button has no handler to count calls on, so the surrounding form counts submits instead:
    // a disabled button must not cause one.
    const onSubmit = vi.fn();
    render(
      <form onSubmit={onSubmit}>
        <BottomButton label="SAVE" backgroundColor="#76CD6D" textColor="#215E1B" />
      </form>,
    );
    const button = screen.getByRole('button', { name: 'SAVE' }) as HTMLButtonElement;

    fireEvent.click(button);

    expect(button.disabled).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('the page passes an action later › the button turns active and runs it', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<BottomButton label="SAVE" />);

    // Updates the same mounted button. Whether it is enabled is worked out from the presence of
    // the action on every render, so a page may hold the action back until its input is ready.
    rerender(<BottomButton label="SAVE" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'SAVE' }) as HTMLButtonElement;
    fireEvent.click(button);

    expect(button.disabled).toBe(false);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
