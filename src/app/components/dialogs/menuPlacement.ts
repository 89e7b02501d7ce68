export interface MenuPlacement {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  /** True when the menu opens below its row, growing downwards. */
  readonly below: boolean;
}

const GAP = 8;
/** Kept clear at the screen's edges. */
const MARGIN = 8;

/**
 * Where a menu `height` high goes beside the row box `anchor` on a screen of this size: below the row,
 * else above it, else as low as fits; its right edge at the row's, half the phone-wide column wide.
 */
export function menuPlacement(
  anchor: Pick<DOMRectReadOnly, 'top' | 'bottom' | 'right'>,
  height: number,
  screen: { readonly width: number; readonly height: number },
): MenuPlacement {
  const width = Math.min(screen.width, 480) / 2;
  const under = anchor.bottom + GAP;
  const over = anchor.top - GAP - height;
  let top = Math.max(MARGIN, screen.height - MARGIN - height);
  if (under + height <= screen.height - MARGIN) top = under;
  else if (over >= MARGIN) top = over;
  const left = Math.min(Math.max(MARGIN, anchor.right - width), screen.width - MARGIN - width);
  return { top, left, width, below: top === under };
}
