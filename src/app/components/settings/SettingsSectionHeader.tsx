import Typography from '@mui/material/Typography';
import { readableOn } from '../../components/colors/contrastRatio';
import { useSettingsColors } from './settingsColors';

/** A section's title, upper-cased on a tinted band across the page. */
export function SettingsSectionHeader({ title }: { readonly title: string }) {
  const colors = useSettingsColors();
  return (
    <Typography
      component="h2"
      sx={{
        bgcolor: colors.band,
        // The soft shade deepens on the band as far as the title needs to read there.
        color: readableOn(colors.value, colors.band),
        fontSize: 11,
        fontWeight: 600,
        letterSpacing: '0.5px',
        px: 2,
        py: 1,
      }}
    >
      {title.toUpperCase()}
    </Typography>
  );
}
