import { createContext } from 'react';

/** What the host tells the frame (dialog box, sheet, menu) of one opened content. */
export interface DialogFrameState {
  /** Unique while the app runs: for the ids of titles and texts. */
  readonly id: number;
  /** False once it is closed and while it animates away. */
  readonly open: boolean;
  /** Call when the closing animation has ended, so that the host stops drawing it. */
  readonly onExited: () => void;
  /** Whether a tap outside (or a drag away) closes it. */
  readonly dismissible: boolean;
  /** A tap outside (closes it when its options allow) or the Escape key (always closes it). */
  readonly onClose: (reason: 'outside' | 'escape') => void;
}

export const DialogFrameContext = createContext<DialogFrameState | null>(null);
