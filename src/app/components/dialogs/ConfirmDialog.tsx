import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { useTheme } from '@mui/material/styles';
import type { DialogControls } from './DialogControls';
import { DialogFrame } from './DialogFrame';
import { dialogColor, dialogText, type DialogColor } from './dialogColor';
import { useDialogFrame } from './useDialogFrame';

export interface ConfirmDialogProps {
  readonly message: string;
  readonly yesText: string;
  readonly noText: string;
  readonly yesColor?: DialogColor;
  readonly noColor?: DialogColor;
  /** Runs once yes has closed the dialog. */
  readonly onYes?: () => void;
  readonly dialog: DialogControls<boolean>;
}

/** A yes/no question: no, then yes. Answers true for yes. */
export function ConfirmDialog({
  message,
  yesText,
  noText,
  yesColor,
  noColor,
  onYes,
  dialog,
}: ConfirmDialogProps) {
  const mode = useTheme().palette.mode;
  // A second tap while it fades away must not run the action again.
  const { open } = useDialogFrame();
  return (
    <DialogFrame message={message}>
      <DialogActions>
        <Button
          onClick={() => dialog.close(false)}
          sx={{ textTransform: 'none', color: buttonText(noColor, mode) }}
        >
          {noText}
        </Button>
        <Button
          onClick={() => {
            if (!open) return;
            dialog.close(true);
            onYes?.();
          }}
          sx={{ textTransform: 'none', color: buttonText(yesColor, mode) }}
        >
          {yesText}
        </Button>
      </DialogActions>
    </DialogFrame>
  );
}

/** A button's text in its colour for the theme, as deep as it needs to read on the dialog's box. */
function buttonText(color: DialogColor | undefined, mode: 'light' | 'dark'): string | undefined {
  const chosen = dialogColor(color, mode);
  return chosen && dialogText(chosen, mode);
}
