/** How an opened dialog, sheet or menu may be closed besides its own buttons. */
export interface DialogOptions {
  /**
   * Whether a tap outside closes it, answering undefined; true unless given. The back button (and the
   * Escape key) always closes it.
   */
  readonly dismissible?: boolean;
}
