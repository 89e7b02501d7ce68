import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

export interface TrxInfoRowProps {
  readonly label: string;
  readonly value: string;
  /** A thin line below the row. */
  readonly divider?: boolean;
  /** Set for a value that a tap copies. */
  readonly onCopy?: () => void;
  readonly labelColor?: string;
  readonly valueColor?: string;
  /** CSS padding; 8 above and below unless given. */
  readonly padding?: string;
}

/** A label on the left and its value filling the rest of the row, right-aligned. */
export function TrxInfoRow({
  label,
  value,
  divider = false,
  onCopy,
  labelColor,
  valueColor,
  padding,
}: TrxInfoRowProps) {
  const text = (
    <Typography
      sx={{ flex: 1, textAlign: 'right', fontWeight: 500, color: valueColor, wordBreak: 'break-word' }}
    >
      {value}
    </Typography>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: padding ?? '8px 0',
        borderBottom: divider ? '1px solid' : undefined,
        borderColor: 'divider',
      }}
    >
      <Typography sx={{ color: labelColor }}>{label}</Typography>
      {onCopy ? (
        <ButtonBase
          onClick={onCopy}
          aria-label={`${label}: ${value}`}
          sx={{ flex: 1, justifyContent: 'flex-end', borderRadius: '4px' }}
        >
          {text}
        </ButtonBase>
      ) : (
        text
      )}
    </Box>
  );
}
