import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useIsDarkTheme } from '../colors/useIsDarkTheme';
import { FieldLabel } from './FieldLabel';
import { DARK_FIELD_FILL } from './darkFieldFill';

export interface PickerFieldProps {
  readonly label: string;
  readonly labelColor?: string;
  /** The text of the current choice. */
  readonly value: string;
  /** The icons' colour, and the value's in the light theme. */
  readonly valueColor?: string;
  /** Callers pass "italic" while nothing is chosen. */
  readonly fontStyle?: 'normal' | 'italic';
  /** Before the value. */
  readonly icon?: ReactNode;
  /** Opens the chooser; without it the field is inert. */
  readonly onTap?: () => void;
}

/** A label above a rounded row showing the current choice, which opens a chooser when tapped. */
export function PickerField({
  label,
  labelColor,
  value,
  valueColor,
  fontStyle = 'normal',
  icon,
  onTap,
}: PickerFieldProps) {
  const dark = useIsDarkTheme();
  const id = useId();
  const boxColor = dark ? DARK_FIELD_FILL : '#FFFFFF';
  return (
    <Box sx={{ mb: '18px' }}>
      <FieldLabel text={label} color={labelColor} id={`${id}-label`} />
      <ButtonBase
        disabled={onTap === undefined}
        onClick={onTap}
        aria-labelledby={`${id}-label ${id}-value`}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'flex-start',
          gap: '12px',
          py: '14px',
          px: '18px',
          borderRadius: '35px',
          bgcolor: onTap === undefined ? 'transparent' : boxColor,
          color: valueColor,
          textAlign: 'left',
        }}
      >
        {icon != null && <Box sx={{ display: 'flex', color: valueColor }}>{icon}</Box>}
        <Typography
          id={`${id}-value`}
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 500,
            fontStyle,
            color: dark ? '#FFFFFF' : valueColor,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {value}
        </Typography>
        <KeyboardArrowRightIcon sx={{ color: valueColor }} />
      </ButtonBase>
    </Box>
  );
}
