import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import type { Ref } from 'react';

export interface AddFabProps {
  /** Its aria label and tooltip. */
  readonly label: string;
  readonly onClick: () => void;
  readonly background: string;
  readonly color: string;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** The round "+" button at the bottom right of a home list tab. */
export function AddFab({ label, onClick, background, color, ref }: AddFabProps) {
  return (
    <Fab
      ref={ref}
      aria-label={label}
      title={label}
      onClick={() => {
        // The search keyboard must not stay open over the page it opens.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onClick();
      }}
      sx={{
        position: 'absolute',
        right: 18,
        bottom: 18,
        bgcolor: background,
        color,
        '&:hover': { bgcolor: background, filter: 'brightness(0.95)' },
      }}
    >
      <AddIcon />
    </Fab>
  );
}
