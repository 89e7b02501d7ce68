import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A label at the left and its value at the right. */
export function SummaryRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  const weight = bold ? 700 : 400;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '5px' }}>
      <Typography sx={{ fontWeight: weight }}>{label}</Typography>
      <Typography sx={{ fontWeight: weight }} data-testid={`summary-${label}`}>
        {value}
      </Typography>
    </Box>
  );
}
