import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The centred text that stands for an empty list. */
export function CustomerEmptyText({ text, color }: { text: string; color?: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: '18px' }}>
      <Typography sx={{ textAlign: 'center', color: color ?? 'text.secondary' }}>{text}</Typography>
    </Box>
  );
}
