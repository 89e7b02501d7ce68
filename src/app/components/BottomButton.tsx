import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { readablePair } from './colors/contrastRatio';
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

/**
 * The full-width, fully rounded button at the foot of a page. A label that would not read on its fill gets
 * the nearest fill (or label) shade under which it does.
 */
export function BottomButton({
  label,
  onPressed,
  backgroundColor,
  textColor,
  borderColor,
}: BottomButtonProps) {
  const enabled = onPressed !== undefined;
  // Without a fill of its own the button is filled with the page's primary colour.
  const primary = useTheme().palette.primary.main;
  const fill = backgroundColor ?? primary;
  const colours = textColor ? readablePair(textColor, fill) : { text: textColor, fill };
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!enabled}
      onClick={onPressed}
      sx={{
        ...pillButtonSx(enabled, colours.fill, borderColor),
        fontSize: 17,
        fontWeight: 500,
        lineHeight: 1.3,
        // Disabled, the button keeps MUI's disabled look instead of the page's colours.
        ...(enabled && { color: colours.text }),
      }}
    >
      {label}
    </Button>
  );
}
