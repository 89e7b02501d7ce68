import Typography from '@mui/material/Typography';
import { useIsDarkTheme } from '../colors/useIsDarkTheme';

export interface FieldLabelProps {
  readonly text: string;
  /** The colour in the light theme; the dark theme shows labels white. Unset: black at 60 %. */
  readonly color?: string;
  /** CSS margin; 6 below unless given. */
  readonly margin?: string | number;
  /** The field the label names: the label then is a `<label>` for it. */
  readonly htmlFor?: string;
  readonly id?: string;
}

// The design's black at 45 % reads at 3.3:1 on the sale's tint; at 60 % (the theme's secondary text) it reads.
const defaultLabelColor = 'rgba(0, 0, 0, 0.6)';

/** The semi-bold label above a field. */
export function FieldLabel({ text, color, margin = '0 0 6px 0', htmlFor, id }: FieldLabelProps) {
  const dark = useIsDarkTheme();
  return (
    <Typography
      component={htmlFor === undefined ? 'div' : 'label'}
      htmlFor={htmlFor}
      id={id}
      sx={{
        display: 'block',
        m: margin,
        fontSize: 14,
        fontWeight: 600,
        lineHeight: 1.3,
        color: dark ? '#FFFFFF' : (color ?? defaultLabelColor),
      }}
    >
      {text}
    </Typography>
  );
}
