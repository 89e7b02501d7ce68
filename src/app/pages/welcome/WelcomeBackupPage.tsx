/*
 * Shows the backup offer in one of two states, chosen by the controller's `showsSuccess`. Before a
 * connection it explains the offer, and its two buttons call `connect` and `skip`; afterwards it
 * shows a check mark and an "OK" button that calls `goHome`. The page keeps no state of its own:
 * saving, messages and navigation are left to the controller.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BottomButton } from '../../components/BottomButton';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { SkipButton } from './SkipButton';
import { FirstRunFrame } from '../../components/firstRun/FirstRunFrame';
import type { WelcomeBackupController } from './WelcomeBackupController';

/**
 * The main button takes these fixed colours in both states, whereas the texts and the skip button
 * follow the page's colours.
 */
const { purple } = colorFamily;

/** The offer to back the shop up to a Google account, and the success once one is connected. */
export function WelcomeBackupPage({ controller: c }: PageViewProps<WelcomeBackupController>) {
  const { t } = useLocalizations();
  // Entries can be undefined. Some uses below name a theme colour to fall back on; where
  // `colors.main` is passed bare, the text keeps its default colour and `SkipButton` applies its
  // own fallback.
  const colors = usePageColors('WelcomeBackupPage');
  // Read once for both the text area and the buttons, so that the panel and the button under it
  // switch in the same render.
  const success = c.showsSuccess;

  // The first box takes the height that is left and scrolls inside it; `minHeight: 0` lets it
  // become smaller than its content. The button box does not shrink, so long translations scroll
  // instead of squeezing the buttons.
  return (
    <FirstRunFrame
      page="welcomeBackup"
      background={colors.tint ?? 'background.default'}
      logoTint={colors.accent}
    >
      <Box
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: '18px',
          textAlign: 'center',
        }}
      >
        {success ? (
          <>
            <CheckCircleRounded
              aria-hidden
              sx={{ my: '20px', fontSize: 140, color: colors.main ?? 'text.primary' }}
            />
            <Typography sx={{ fontSize: 17, lineHeight: 1.45, color: colors.main }}>
              {t('welcomeBackupSuccess')}
            </Typography>
          </>
        ) : (
          <>
            <Typography component="h1" sx={{ fontSize: 17, fontWeight: 500, color: colors.main }}>
              {t('connectInfoTitle')}
            </Typography>
            <Box
              component="img"
              src="assets/images/gdrive_icon.png"
              alt="Google Drive"
              sx={{ width: 100, my: '40px' }}
            />
            <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: colors.soft ?? 'text.secondary' }}>
              {t('connectInfoSubtitle')}
            </Typography>
          </>
        )}
      </Box>
      <Box sx={{ flexShrink: 0, px: '20px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
        {success ? (
          <BottomButton
            label="OK"
            onPressed={() => c.goHome()}
            backgroundColor={purple.accent}
            textColor={purple.main}
          />
        ) : (
          <>
            <BottomButton
              label={t('connect').toUpperCase()}
              onPressed={() => c.connect()}
              backgroundColor={purple.accent}
              textColor={purple.main}
            />
            <SkipButton label={t('skip').toUpperCase()} color={colors.main} onClick={() => c.skip()} />
          </>
        )}
      </Box>
    </FirstRunFrame>
  );
}
