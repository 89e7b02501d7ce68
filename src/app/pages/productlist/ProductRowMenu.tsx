/*
 * Shows the given actions as a menu anchored to a row and answers with the value of the one
 * tapped, through `dialog.close`. Closing it without a choice goes through the dialog frame
 * instead.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { DialogControls } from '../../components/dialogs/DialogControls';
import { useDialogFrame } from '../../components/dialogs/useDialogFrame';

export type ProductRowAction = 'edit' | 'duplicate' | 'stock';

export interface ProductRowMenuProps {
  /** The row the menu opens beside. */
  readonly anchor: Element;
  /**
   * Shown in this order; the values serve as React keys, so each may occur once.
   */
  readonly actions: readonly { readonly value: ProductRowAction; readonly label: string }[];
  /** The menu box's colour in the light theme. */
  readonly color: string;
}

/** A product row's long-press menu over a blurred backdrop, opened through the dialogs so that back closes it. */
export function ProductRowMenu({
  anchor,
  actions,
  color,
  dialog,
}: ProductRowMenuProps & { readonly dialog: DialogControls<ProductRowAction> }) {
  // The frame decides whether the menu is open, and is told through `onExited` when the closing
  // transition has ended.
  const frame = useDialogFrame();
  // The dark theme swaps the roles of `color`: it tints the labels on a dark box instead of
  // filling the box behind white labels.
  const dark = useTheme().palette.mode === 'dark';
  // Any close reason other than a backdrop click, the Tab key included, is passed on as 'escape'.
  return (
    <Menu
      open={frame.open}
      anchorEl={anchor}
      onClose={(_event, reason) => frame.onClose(reason === 'backdropClick' ? 'outside' : 'escape')}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      transitionDuration={300}
      slotProps={{
        transition: { onExited: frame.onExited },
        backdrop: { invisible: false, sx: { backdropFilter: 'blur(4px)', bgcolor: 'rgba(66, 66, 66, 0.5)' } },
        paper: {
          sx: { width: '50vw', maxWidth: 240, borderRadius: '10px', bgcolor: dark ? '#212121' : color },
        },
      }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.value}
          onClick={() => dialog.close(action.value)}
          sx={{ minHeight: 45, fontWeight: 500, color: dark ? color : '#FFFFFF' }}
        >
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
