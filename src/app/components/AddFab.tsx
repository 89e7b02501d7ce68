import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { useSyncExternalStore, type Ref } from 'react';
import { usePageContext } from '../page/PageContextProvider';

export interface AddFabProps {
  /** Its aria label and tooltip. */
  readonly label: string;
  readonly onClick: () => void;
  readonly background: string;
  readonly color: string;
  /** Its space to the right and below. */
  readonly inset?: number;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** Space between a snack message and the button that moves up above it. */
const ABOVE_MESSAGE = 8;
/** The message bar's own space to the foot of the screen. */
const MESSAGE_MARGIN = 10;

/**
 * The round "+" button at the bottom right of a list page. A snack message at the foot of the screen would
 * cover it while it shows: the button moves up above it meanwhile, and back.
 */
export function AddFab({ label, onClick, background, color, inset = 18, ref }: AddFabProps) {
  const { messages } = usePageContext().dialogs;
  const snackHeight = useSyncExternalStore(messages.subscribe, () => messages.getSnapshot().snackHeight);
  const bottom = snackHeight > 0 ? Math.max(inset, MESSAGE_MARGIN + snackHeight + ABOVE_MESSAGE) : inset;
  return (
    <Fab
      ref={ref}
      aria-label={label}
      title={label}
      onClick={(event) => {
        // The search keyboard must not stay open over the page it opens, and the button keeps no focus: a
        // dialog closed with the keyboard's done key would give it back with a focus ring.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        event.currentTarget.blur();
        onClick();
      }}
      sx={{
        position: 'absolute',
        right: inset,
        bottom,
        transition: (theme) => theme.transitions.create(['background-color', 'box-shadow', 'bottom']),
        bgcolor: background,
        color,
        '&:hover': { bgcolor: background, filter: 'brightness(0.95)' },
      }}
    >
      <AddIcon />
    </Fab>
  );
}
