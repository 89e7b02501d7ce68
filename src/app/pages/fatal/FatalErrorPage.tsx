import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLocalizations } from '../../localization/LocalizationsContext';

/**
 * What the app shows where it cannot go on: a browser tab cannot close itself, so the failure stays on
 * screen and nothing more is written.
 */
export function FatalErrorPage({ error }: { error: unknown }) {
  const l10n = useLocalizations();
  const message = error instanceof Error ? error.message : String(error);
  return (
    <Box
      data-page="fatal"
      role="alert"
      sx={{ position: 'absolute', inset: 0, p: 3, bgcolor: 'background.default' }}
    >
      <Typography variant="h6" component="h1">
        {l10n.translate('fatalErrorTitle')}
      </Typography>
      <Typography variant="body1" sx={{ mt: 2 }}>
        {l10n.translate('fatalErrorMessage')}
      </Typography>
      <Typography
        variant="body2"
        color="text.secondary"
        sx={{ mt: 2, wordBreak: 'break-word' }}
        data-testid="fatal-message"
      >
        {message}
      </Typography>
      <Button sx={{ mt: 3 }} variant="contained" onClick={() => window.location.reload()}>
        {l10n.translate('tryAgain')}
      </Button>
    </Box>
  );
}
