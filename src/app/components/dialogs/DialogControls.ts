/** What a dialog's content receives to close itself with a result. */
export interface DialogControls<R> {
  /** Closes the dialog, answering its opener with `result`; a second call does nothing. */
  close(result?: R): void;
}
