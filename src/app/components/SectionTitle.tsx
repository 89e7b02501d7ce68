import Typography from '@mui/material/Typography';

export interface SectionTitleProps {
  readonly text: string;
  /** Unset: the theme's text colour. */
  readonly color?: string;
  readonly fontSize?: number;
}

/** A semi-bold title before a group of fields; amount fields also show their currency symbol with it. */
export function SectionTitle({ text, color, fontSize = 18 }: SectionTitleProps) {
  return (
    <Typography
      component="span"
      sx={{ display: 'block', pl: '20px', pr: '15px', fontSize, fontWeight: 600, color }}
    >
      {text}
    </Typography>
  );
}
