import Box from '@mui/material/Box';

/** A horizontal line of dashes 6 long with gaps of 3. */
export function DashedDivider({ color }: { color: string }) {
  return (
    <Box
      role="separator"
      sx={{
        height: '1px',
        my: '10px',
        backgroundImage: `repeating-linear-gradient(to right, ${color} 0 6px, transparent 6px 9px)`,
      }}
    />
  );
}
