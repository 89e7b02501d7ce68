import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { readableOn } from '../../components/colors/contrastRatio';
import { useLocalizations } from '../../localization/LocalizationsContext';

export interface FirstRunLogoBarProps {
  /** The colour the logo takes; none shows it in its own colours (the dark theme). */
  readonly tint?: string;
  /** What the bar stands on: the name deepens on it as far as it needs to read. */
  readonly background?: string;
}

/** The transparent top bar of the first-run pages: the app's logo, centred. */
export function FirstRunLogoBar({ tint, background }: FirstRunLogoBarProps) {
  const { t } = useLocalizations();
  return (
    <Box
      component="header"
      sx={{ height: 64, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        role="img"
        aria-label={t('labelAppLogo')}
        sx={{ width: 110, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}
      >
        {tint === undefined ? (
          <Box component="img" src="assets/images/logo_big.png" alt="" sx={{ width: 32, height: 32 }} />
        ) : (
          <Box
            sx={{
              width: 32,
              height: 32,
              bgcolor: tint,
              transition: 'background-color 200ms',
              mask: 'url(assets/images/logo_mono.png) center / contain no-repeat',
            }}
          />
        )}
        <Typography
          component="span"
          sx={{
            fontSize: 20,
            fontWeight: 600,
            letterSpacing: '0.2px',
            color: tint && background ? readableOn(tint, background) : (tint ?? 'text.primary'),
            transition: 'color 200ms',
          }}
        >
          Tallyra
        </Typography>
      </Box>
    </Box>
  );
}
