import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { readablePair } from './colors/contrastRatio';
import { pillButtonSx } from './pillButtonSx';

export interface IconBottomButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  /** The fill while enabled. */
  readonly backgroundColor: string;
  readonly trailingIcon?: ReactNode;
  readonly leadingIcon?: ReactNode;
  /** The label and the icons, enabled or not. */
  readonly foregroundColor: string;
  /** A 1-wide outline, when given. */
  readonly borderColor?: string;
}

/** The full-width pill button of the sale pages' forward action, with an icon before or after its label. */
export function IconBottomButton({
  label,
  onPressed,
  backgroundColor,
  trailingIcon,
  leadingIcon,
  foregroundColor,
  borderColor,
}: IconBottomButtonProps) {
  const enabled = onPressed !== undefined;
  // A label that would not read on its fill gets the nearest shade under which it does.
  const colours = readablePair(foregroundColor, backgroundColor);
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      disabled={!enabled}
      onClick={onPressed}
      sx={{
        ...pillButtonSx(enabled, colours.fill, borderColor),
        '&, &.Mui-disabled': { color: colours.text },
      }}
    >
      {leadingIcon}
      <Box
        component="span"
        sx={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 500, lineHeight: 1.3 }}
      >
        {label}
      </Box>
      {trailingIcon}
    </Button>
  );
}
