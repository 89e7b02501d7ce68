import Typography from '@mui/material/Typography';

export interface SelectableValueTextProps {
  readonly text: string;
  /** Unset: the theme's text colour. */
  readonly color?: string;
  readonly fontSize?: number;
}

/** A read-only value of a form in large type, which the user can select and copy. */
export function SelectableValueText({ text, color, fontSize = 22 }: SelectableValueTextProps) {
  return (
    <Typography
      sx={{
        mb: '18px',
        fontSize,
        fontWeight: 500,
        lineHeight: 1.3,
        color,
        userSelect: 'text',
        cursor: 'text',
      }}
    >
      {text}
    </Typography>
  );
}
