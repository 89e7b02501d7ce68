import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The notebook picture over "no transactions", centred in an area of its own height. */
export function EmptyTransactions({ text, height, color }: { text: string; height: number; color?: string }) {
  return (
    <Box
      sx={{
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '18px',
        textAlign: 'center',
      }}
    >
      <Box component="img" src="assets/images/notebook.png" alt="Empty Icon" sx={{ height: 90 }} />
      <Typography sx={{ mt: '20px', color }}>{text}</Typography>
    </Box>
  );
}
