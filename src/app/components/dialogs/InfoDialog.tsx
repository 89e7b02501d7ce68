import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import type { DialogControls } from './DialogControls';
import { DialogFrame } from './DialogFrame';
import { dialogText } from './dialogColor';
import { useTheme } from '@mui/material/styles';

export interface InfoDialogProps {
  readonly message: string;
  readonly dialog: DialogControls<void>;
}

/** A message with one "OK" button. Opened as not dismissible: a tap outside does not close it. */
export function InfoDialog({ message, dialog }: InfoDialogProps) {
  return (
    <DialogFrame message={message}>
      <DialogActions>
        <Button
          onClick={() => dialog.close()}
          sx={{ textTransform: 'none', color: dialogText('#76CD6D', useTheme().palette.mode) }}
        >
          OK
        </Button>
      </DialogActions>
    </DialogFrame>
  );
}
