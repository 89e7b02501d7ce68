/**
 * A focus handle a page owns for one field: it moves the focus to the field or away from it and tells
 * whether the field has it. The field attaches itself while it is shown; a focus asked for before that is
 * given when it attaches.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private wanted = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    if (this.element === null) this.wanted = true;
    else this.element.focus();
  }

  /** Takes the focus away, which also closes the on-screen keyboard. */
  unfocus(): void {
    this.wanted = false;
    if (this.focused) this.element?.blur();
  }

  /** Calls `listener` whenever the field gains or loses the focus, until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** @internal The field's input element, or null when it is no longer shown. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element === null) {
      this.setFocused(false);
    } else if (this.wanted) {
      this.wanted = false;
      element.focus();
    }
  }

  /** @internal Reported by the field. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
