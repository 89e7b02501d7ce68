/*
 * Shows a title, the name of the current route and, where there is a page to return to, a Back
 * button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { usePageContext } from '../../page/PageContextProvider';

/** Stands for a page that is not built yet, so that every route already opens something. */
export function PlaceholderPage({ title }: { title: string }) {
  const { route, navigator } = usePageContext();
  // Back needs more than one page on the stack: with this page alone, popping would leave nothing
  // to show.
  return (
    <Box data-page={route.name} sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', p: 3 }}>
      <Typography variant="h6" component="h1">
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        {route.name}
      </Typography>
      {navigator.stack.length > 1 && (
        <Button sx={{ mt: 3 }} variant="outlined" onClick={() => navigator.pop()}>
          Back
        </Button>
      )}
    </Box>
  );
}
