/*
 * Renders the settings as one scrolling list of rows and keeps no state of its own. The values
 * shown come from the controller at render time, and a tap is passed to a controller method, which
 * does the navigating, opens the sheet or dialog, or follows the link. The version row has no tap
 * handler, so it only displays.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AppsIcon from '@mui/icons-material/Apps';
import BackupIcon from '@mui/icons-material/Backup';
import CalculateIcon from '@mui/icons-material/Calculate';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PaletteIcon from '@mui/icons-material/Palette';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import { usePageColors } from '../../components/colors/usePageColors';
import { PageFrame } from '../../components/PageFrame';
import { themeKey } from '../../localization/familyKeys';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { SettingsController } from './SettingsController';
import { useSettingsColors } from '../../components/settings/settingsColors';
import { SettingsSectionHeader } from '../../components/settings/SettingsSectionHeader';
import { SettingsTile } from '../../components/settings/SettingsTile';

/** The shop's settings in three sections: general, security and about. */
export function SettingsPage({ controller: c }: PageViewProps<SettingsController>) {
  // Some row values go through t as well as the titles: the theme mode is first turned into a key
  // by themeKey, and the backup row picks 'on' or 'off' from c.connected. Currency and version are
  // shown as they are.
  const { t } = useLocalizations();
  const colors = usePageColors('SettingsPage');
  // Used here only for the list's background. The dark set has none, so bgcolor is then undefined
  // and the Box paints no background of its own.
  const settingsColors = useSettingsColors();
  // Read again on each render. Copied into local state, it would keep showing the old currency or
  // theme after a change.
  const { settings } = c;
  return (
    <PageFrame title={t('settings')} colors={colors} onBack={() => c.goBack()} page="SettingsPage">
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: settingsColors.background }}>
        <SettingsSectionHeader title={t('general')} />
        <SettingsTile title={t('receipt')} icon={<ReceiptLongIcon />} onTap={() => c.openReceiptInfo()} />
        <SettingsTile title={t('feeCalculation')} icon={<CalculateIcon />} onTap={() => c.openFeeInfo()} />
        <SettingsTile
          title={t('currency')}
          icon={<AccountBalanceWalletIcon />}
          value={settings.currency}
          onTap={() => void c.showCurrencySheet()}
        />
        <SettingsTile
          title={t('theme')}
          icon={<PaletteIcon />}
          value={t(themeKey(settings.themeMode))}
          onTap={() => void c.showThemeDialog()}
        />
        <SettingsSectionHeader title={t('security')} />
        <SettingsTile
          title={t('backup')}
          icon={<BackupIcon />}
          value={t(c.connected ? 'on' : 'off')}
          onTap={() => c.openBackup()}
        />
        <SettingsSectionHeader title={t('aboutUs')} />
        <SettingsTile title={t('otherApps')} icon={<AppsIcon />} onTap={() => c.openLink('otherApps')} />
        <SettingsTile
          title={t('privacyPolicy')}
          icon={<PrivacyTipIcon />}
          onTap={() => c.openLink('privacyPolicy')}
        />
        <SettingsTile
          title={t('contactUs')}
          icon={<MailOutlinedIcon />}
          onTap={() => c.openLink('contact')}
        />
        <SettingsTile title={t('version')} value={c.appVersion} />
      </Box>
    </PageFrame>
  );
}
