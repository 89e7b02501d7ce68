/*
 * Floats a labelled button over its page, placed against the nearest positioned ancestor. Half the
 * page's width from the left, then back by half its own width, keeps it centred whatever the
 * label's length. It holds no state and hands the click to the caller.
 */
import ClearIcon from '@mui/icons-material/Clear';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { colorFamily } from './colors/colorFamily';

const { red } = colorFamily;

export interface ClearChoiceButtonProps {
  readonly label: string;
  readonly onClick: () => void;
}

/** The red button at the foot of a selector page that takes back the current choice. */
export function ClearChoiceButton({ label, onClick }: ClearChoiceButtonProps) {
  return (
    <Tooltip title={label}>
      <Fab
        variant="extended"
        onClick={onClick}
        sx={{
          position: 'absolute',
          bottom: 16,
          left: '50%',
          transform: 'translateX(-50%)',
          bgcolor: red.accent,
          color: red.main,
          '&:hover': { bgcolor: red.accent },
        }}
      >
        <ClearIcon sx={{ mr: 1 }} />
        {label}
      </Fab>
    </Tooltip>
  );
}
