import type { PageName } from '../../PageName';
import Typography from '@mui/material/Typography';
import { TintedPage } from '../../components/TintedPage';

/** Stands for a home tab whose page is not built yet. */
export function TabPlaceholder({ page, title }: { page: PageName; title: string }) {
  return (
    <TintedPage page={page} sx={{ alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <Typography variant="h6" component="h1">
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {page}
      </Typography>
    </TintedPage>
  );
}
