import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Grow from '@mui/material/Grow';
import Modal from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { readableOn } from '../colors/contrastRatio';
import type { DialogControls } from './DialogControls';
import { menuPlacement } from './menuPlacement';
import { useDialogFrame } from './useDialogFrame';

export interface MenuChoice<V> {
  readonly value: V;
  readonly label: string;
  readonly icon?: ReactNode;
}

/** Where a menu opens: the box of the row it belongs to. */
export type MenuAnchor = Element | Pick<DOMRectReadOnly, 'top' | 'bottom' | 'left' | 'right'>;

export interface AnchoredMenuProps<V> {
  /** The row the menu opens beside: below it, or above it where there is no room below. */
  readonly anchor: MenuAnchor;
  readonly choices: readonly MenuChoice<V>[];
  /** The menu box and its texts; unset: the theme's primary colour. */
  readonly color?: string;
  /** The box in the colour with white texts (dark: the theme's paper with coloured texts), instead of white
   *  entries in a coloured outline. */
  readonly filled?: boolean;
  /** Answers the tapped choice's value. */
  readonly dialog: DialogControls<V>;
}

const ITEM_HEIGHT = 45;
const ANIMATION_MS = 300;

/**
 * A menu beside a row over a blurred backdrop, for a long press: one line of choices, the tapped one
 * closing it with its value. A tap outside closes it with nothing.
 */
export function AnchoredMenu<V>({ anchor, choices, color, filled = false, dialog }: AnchoredMenuProps<V>) {
  const frame = useDialogFrame();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const main = color ?? theme.palette.primary.main;
  const paper = dark ? '#212121' : '#FFFFFF';
  const box = filled && dark ? paper : main;
  // The page's colour, lightened on the dark paper as far as its texts need to read there.
  const onPaper = readableOn(main, paper);
  const item = filled
    ? { bgcolor: 'transparent', color: dark ? onPaper : '#FFFFFF' }
    : { bgcolor: paper, color: onPaper };
  // Measured once: the row may move or go while the menu is open.
  const [placement] = useState(() =>
    menuPlacement(
      anchor instanceof Element ? anchor.getBoundingClientRect() : anchor,
      choices.length * ITEM_HEIGHT,
      { width: window.innerWidth, height: window.innerHeight },
    ),
  );
  return (
    <Modal
      open={frame.open}
      closeAfterTransition
      onClose={(_event, reason) => frame.onClose(reason === 'backdropClick' ? 'outside' : 'escape')}
      slotProps={{
        backdrop: {
          transitionDuration: ANIMATION_MS,
          sx: { backdropFilter: 'blur(4px)', bgcolor: 'rgba(66, 66, 66, 0.5)' },
        },
      }}
    >
      <Grow
        in={frame.open}
        timeout={ANIMATION_MS}
        onExited={frame.onExited}
        style={{ transformOrigin: placement.below ? 'right top' : 'right bottom' }}
      >
        <Box
          role="menu"
          sx={{
            position: 'fixed',
            top: placement.top,
            left: placement.left,
            width: placement.width,
            borderRadius: '10px',
            overflow: 'hidden',
            bgcolor: box,
            outline: 'none',
            display: 'flex',
            flexDirection: 'column',
            gap: '1px',
            p: '1px',
          }}
        >
          {choices.map((choice) => (
            <ButtonBase
              key={choice.label}
              role="menuitem"
              onClick={() => dialog.close(choice.value)}
              sx={{
                height: ITEM_HEIGHT - 1,
                px: 2,
                justifyContent: 'space-between',
                ...item,
                fontSize: 15,
                fontWeight: 500,
                '&:first-of-type': { borderTopLeftRadius: 9, borderTopRightRadius: 9 },
                '&:last-of-type': { borderBottomLeftRadius: 9, borderBottomRightRadius: 9 },
              }}
            >
              {choice.label}
              {choice.icon}
            </ButtonBase>
          ))}
        </Box>
      </Grow>
    </Modal>
  );
}
