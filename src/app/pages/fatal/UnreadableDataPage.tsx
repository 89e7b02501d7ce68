import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLocalizations } from '../../localization/LocalizationsContext';

const steps = ['dataUnreadableStep1', 'dataUnreadableStep2', 'dataUnreadableStep3'] as const;

/**
 * Shown when the shop's file opened damaged: the app stops before reading or writing anything more, and
 * says how to bring the shop back from a backup. It offers no restore of its own: every operation on the
 * damaged file fails and it cannot be set aside from here, and when the damage stopped the start the
 * settings were never read, so the backup page would store its defaults over the shop's.
 */
export function UnreadableDataPage() {
  const l10n = useLocalizations();
  return (
    <Box
      data-page="dataUnreadable"
      role="alert"
      sx={{ position: 'absolute', inset: 0, p: 3, overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <Typography variant="h6" component="h1">
        {l10n.translate('dataUnreadableTitle')}
      </Typography>
      <Typography variant="body1" sx={{ mt: 2 }}>
        {l10n.translate('dataUnreadableMessage')}
      </Typography>
      <Typography variant="body1" component="h2" sx={{ mt: 3, fontWeight: 600 }}>
        {l10n.translate('dataUnreadableStepsTitle')}
      </Typography>
      <Box component="ol" sx={{ mt: 1, mb: 0, pl: 3 }}>
        {steps.map((step) => (
          <Typography key={step} component="li" variant="body1" sx={{ mt: 1 }}>
            {l10n.translate(step)}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
