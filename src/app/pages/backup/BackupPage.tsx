/*
 * Draws the backup screen in one of two forms, chosen by whether the controller holds a Google
 * account. Without one it explains the connection and offers to connect; with one it shows the
 * status, email and last backup in a table, a note on pictures, and the buttons for backing up and
 * restoring. Values come from the controller and its settings at each draw, and taps go straight
 * back to the controller, so the component keeps no state of its own. A busy controller is passed
 * to the loading frame, which wraps both forms.
 */
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import RestoreIcon from '@mui/icons-material/Restore';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAppState } from '../../AppStateContext';
import { BottomButton } from '../../components/BottomButton';
import { pageColor } from '../../components/colors/pageColor';
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';
import { usePageColors } from '../../components/colors/usePageColors';
import { IconActionButton } from '../../components/IconActionButton';
import { LoadingFrame } from '../../components/LoadingFrame';
import { PageFrame } from '../../components/PageFrame';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { BackupController } from './BackupController';

/** Where product pictures stay, named after the text that says they are not backed up. */
const PICTURES_FOLDER = ' Pictures/Tallyra';

/** The Google account of the Drive backups, the state of the backups, and backing up and restoring. */
export function BackupPage({ controller: c }: PageViewProps<BackupController>) {
  const { t } = useLocalizations();
  const { dateFormats } = useAppState();
  const colors = usePageColors('BackupPage');
  const dark = useIsDarkTheme();
  // In the dark theme this is undefined, so the style property is left out and texts and icons
  // keep their own colour instead of the settings page's main colour.
  const accent = dark ? undefined : pageColor.settings.main;
  // Read once per draw, so the disconnect action in the title bar and the choice of body can't
  // disagree within the same draw.
  const account = c.account;
  const lastBackup = c.settings.lastBackup;
  // The time is in milliseconds since the epoch, and 0 or less means there is no backup to show.
  // Otherwise date and time are formatted separately and joined by a space: 3 May 2026 at 14:05:09
  // local time reads "May 3, 2026 14:05:09" in English.
  const lastBackupText =
    lastBackup <= 0
      ? '-'
      : `${dateFormats.format('yMMMd', new Date(lastBackup))} ${dateFormats.format('Hms', new Date(lastBackup))}`;
  // Pairs of label and value, drawn in this order. The label doubles as the React key, so the
  // three translated labels must differ from one another in every language. The email is taken
  // from the saved settings rather than from the account that selects the connected form, so both
  // have to be kept in step. The status is a snapshot: a worker that finishes later doesn't change
  // the text until something else redraws the page.
  const rows: [string, string][] = [
    [t('status'), t(c.backupDone ? 'done' : 'inProgress').toUpperCase()],
    [t('email'), c.settings.googleData.email],
    [t('lastBackup'), lastBackupText],
  ];
  // Connecting, disconnecting and restoring are handed to the controller without waiting for a
  // result. The promise of backUpNow is dropped with void, so a failure has to be dealt with
  // inside the controller; nothing here would catch it. The pictures note is the translated text
  // with the folder joined on, and the constant's leading space is what separates the two. Values
  // in the table may break at any character, which keeps a long email address from widening the
  // table past a narrow screen.
  return (
    <LoadingFrame busy={c.busy}>
      <PageFrame
        title={t('backup')}
        colors={colors}
        onBack={() => c.goBack()}
        page="BackupPage"
        actions={
          account !== null && (
            <Tooltip title={t('disconnect')}>
              <IconButton
                aria-label={t('disconnect')}
                onClick={() => c.confirmDisconnect()}
                sx={{ color: colors.main }}
              >
                <LinkOffIcon />
              </IconButton>
            </Tooltip>
          )
        }
      >
        {account === null ? (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: '20px' }}>
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                gap: 2,
              }}
            >
              <Typography sx={{ fontSize: 17, fontWeight: 500, color: accent }}>
                {t('connectInfoTitle')}
              </Typography>
              <Box component="img" src="assets/images/gdrive_icon.png" alt="" sx={{ width: 100 }} />
              <Typography sx={{ fontWeight: 600 }}>Google Drive</Typography>
              <Typography sx={{ fontSize: 13 }}>{t('connectInfoSubtitle')}</Typography>
            </Box>
            <BottomButton
              label={t('connect').toUpperCase()}
              onPressed={() => c.connect()}
              // The family's deep shade under white: its pale accent held the label at only 2.9:1.
              backgroundColor={dark ? undefined : pageColor.settings.main}
              textColor={dark ? undefined : '#FFFFFF'}
            />
          </Box>
        ) : (
          <Box
            sx={{ flex: 1, overflowY: 'auto', p: '20px', display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <Typography sx={{ fontSize: 13 }}>{t('connectedInfo')}</Typography>
            <Box
              component="table"
              sx={{
                borderCollapse: 'collapse',
                width: '100%',
                bgcolor: dark ? 'background.paper' : '#FFFFFF',
                borderRadius: '12px',
              }}
            >
              <tbody>
                {rows.map(([label, value]) => (
                  <tr key={label}>
                    <Box
                      component="th"
                      scope="row"
                      sx={{ textAlign: 'start', fontWeight: 400, fontSize: 15, p: '10px 14px' }}
                    >
                      {label}
                    </Box>
                    <Box
                      component="td"
                      sx={{
                        textAlign: 'end',
                        fontSize: 15,
                        fontWeight: 600,
                        p: '10px 14px',
                        color: accent,
                        wordBreak: 'break-all',
                      }}
                    >
                      {value}
                    </Box>
                  </tr>
                ))}
              </tbody>
            </Box>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <InfoOutlinedIcon sx={{ fontSize: 20, color: accent }} />
              <Typography sx={{ fontSize: 13 }}>{t('backupImageInfo') + PICTURES_FOLDER}</Typography>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
              <IconActionButton
                icon={<CloudUploadIcon />}
                label={t('backupNow')}
                color={accent}
                onTap={() => void c.backUpNow()}
              />
              <IconActionButton
                icon={<RestoreIcon />}
                label={t('restore')}
                color={accent}
                onTap={() => c.confirmRestore()}
              />
            </Box>
          </Box>
        )}
      </PageFrame>
    </LoadingFrame>
  );
}
