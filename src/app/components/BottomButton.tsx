import Button from '@mui/material/Button';
import { pillButtonSx } from './pillButtonSx';

export interface BottomButtonProps {
  /** Shown as given: callers pass it upper-cased. */
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** A 1-wide outline, when given. */
  readonly borderColor?: string;
}

/** The full-width, fully rounded button at the foot of a page. */
export function BottomButton({
  label,
  onPressed,
  backgroundColor,
  textColor,
  borderColor,
}: BottomButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!enabled}
      onClick={onPressed}
      sx={{
        ...pillButtonSx(enabled, backgroundColor, borderColor),
        fontSize: 17,
        fontWeight: 500,
        lineHeight: 1.3,
        // Disabled, the button keeps MUI's disabled look instead of the page's colours.
        ...(enabled && { color: textColor }),
      }}
    >
      {label}
    </Button>
  );
}
