import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLocalizations } from '../../localization/LocalizationsContext';

/**
 * Shown when the shop's file opened damaged: the app stops before reading or writing anything more, and
 * offers to bring the shop back from a backup.
 */
export function UnreadableDataPage({ onRestore }: { onRestore: () => void }) {
  const l10n = useLocalizations();
  return (
    <Box
      data-page="dataUnreadable"
      role="alert"
      sx={{ position: 'absolute', inset: 0, p: 3, bgcolor: 'background.default' }}
    >
      <Typography variant="h6" component="h1">
        {l10n.translate('dataUnreadableTitle')}
      </Typography>
      <Typography variant="body1" sx={{ mt: 2 }}>
        {l10n.translate('dataUnreadableMessage')}
      </Typography>
      <Button sx={{ mt: 3 }} variant="contained" onClick={onRestore}>
        {l10n.translate('restoreFromBackup')}
      </Button>
    </Box>
  );
}
