import type { PageName } from '../../PageName';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands for a home tab whose page is not built yet. */
export function TabPlaceholder({ page, title }: { page: PageName; title: string }) {
  return (
    <Box
      data-page={page}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        bgcolor: 'background.default',
      }}
    >
      <Typography variant="h6" component="h1">
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {page}
      </Typography>
    </Box>
  );
}
