/*
 * Lists the shop's fees in three sections, each with a tile that opens a dialog and a switch that
 * saves straight away. The view holds no copy of a value: a switch moves only once its change is
 * stored and the page is drawn again. While a save runs, the controller's busy flag is passed to
 * the loading frame, and the controller itself ignores further saves and the app bar's back arrow.
 */
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import PercentIcon from '@mui/icons-material/Percent';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import Box from '@mui/material/Box';
import { useAppState } from '../../AppStateContext';
import { usePageColors } from '../../components/colors/usePageColors';
import { LoadingFrame } from '../../components/LoadingFrame';
import { PageFrame } from '../../components/PageFrame';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { useSettingsColors } from '../../components/settings/settingsColors';
import { SettingsSectionHeader } from '../../components/settings/SettingsSectionHeader';
import { SettingsSwitchTile } from '../../components/settings/SettingsSwitchTile';
import { SettingsTile } from '../../components/settings/SettingsTile';
import type { EditFeeInfoController } from './EditFeeInfoController';

/** The default fees of a sale and the rules of the tax base and the report, each change stored at once. */
export function EditFeeInfoPage({ controller: c }: PageViewProps<EditFeeInfoController>) {
  const { t } = useLocalizations();
  const { numberFormat, currencyFormat } = useAppState();
  const colors = usePageColors('EditFeeInfoPage');
  const settingsColors = useSettingsColors();
  // Looks up the settings in use at each draw. Reading c.initialData instead would keep showing
  // the fees from when the page was opened, even after a save.
  const fees = c.feeInfo;
  // The fee is stored in percent already, so nothing is multiplied: 2.5 reads "2.5%".
  const percent = (value: number) => `${numberFormat.format(value)}%`;
  // The service fee is the one row with two forms: type 0 is shown as money and any other type as
  // a percentage, the same split showServiceFeeDialog makes when it picks the dialog's starting
  // type. The tile handlers discard the returned promise because each show method carries on by
  // itself, saving after an OK and doing nothing after a cancel.
  return (
    <LoadingFrame busy={c.busy}>
      <PageFrame title={t('feeCalculation')} colors={colors} onBack={() => c.goBack()} page="EditFeeInfoPage">
        <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: settingsColors.background }}>
          <SettingsSectionHeader title={t('delivery')} />
          <SettingsTile
            title={t('deliveryFee')}
            icon={<DeliveryDiningIcon />}
            value={currencyFormat.format(fees.deliveryFee)}
            onTap={() => void c.showDeliveryFeeDialog()}
          />
          <SettingsSwitchTile
            title={t('deliveryAsTax')}
            value={fees.deliveryAsTax}
            onChanged={(value) => c.setDeliveryAsTax(value)}
          />
          <SettingsSectionHeader title={t('service')} />
          <SettingsTile
            title={t('serviceFee')}
            icon={<RoomServiceIcon />}
            value={
              fees.serviceFeeType === 0 ? currencyFormat.format(fees.serviceFee) : percent(fees.serviceFee)
            }
            onTap={() => void c.showServiceFeeDialog()}
          />
          <SettingsSwitchTile
            title={t('serviceAsTax')}
            value={fees.serviceAsTax}
            onChanged={(value) => c.setServiceAsTax(value)}
          />
          <SettingsSectionHeader title={t('tax')} />
          <SettingsTile
            title={t('tax')}
            icon={<PercentIcon />}
            value={percent(fees.vat)}
            onTap={() => void c.showTaxDialog()}
          />
          <SettingsSwitchTile
            title={t('taxAsRevenue')}
            value={fees.taxAsRevenue}
            onChanged={(value) => c.setTaxAsRevenue(value)}
          />
        </Box>
      </PageFrame>
    </LoadingFrame>
  );
}
