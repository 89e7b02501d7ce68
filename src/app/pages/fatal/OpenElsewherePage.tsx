/*
 * Fills the tab with a spinner and two translated texts. It takes no props and has no button or
 * timer, so whatever renders it decides when it goes away.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useLocalizations } from '../../localization/LocalizationsContext';

/** Shown while another tab of the app holds the shop's database; this tab opens once that one closes. */
export function OpenElsewherePage() {
  const l10n = useLocalizations();
  // The status role is a polite live region: a screen reader can announce the text without
  // interrupting, unlike the alert role.
  return (
    <Box
      data-page="openElsewhere"
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress />
      <Typography variant="h6" component="h1" sx={{ mt: 3 }}>
        {l10n.translate('shopOpenElsewhereTitle')}
      </Typography>
      <Typography variant="body1" sx={{ mt: 1 }}>
        {l10n.translate('shopOpenElsewhereMessage')}
      </Typography>
    </Box>
  );
}
