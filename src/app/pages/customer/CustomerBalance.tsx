import Typography from '@mui/material/Typography';
import { balanceState } from '../../../records/customers/BalanceState';
import type { NumberFormat } from '../../format/NumberFormat';
import { accentInk } from '../../components/colors/colorFamily';
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';
import { useLocalizations } from '../../localization/LocalizationsContext';

/**
 * A balance at a row's end: "balance" in green from 0 up, "due" in red below, as the currency shows it (a
 * float residue of -2.78e-17 is no debt); a debt keeps its minus sign.
 */
export function CustomerBalance({ balance, format }: { balance: number; format: NumberFormat }) {
  const { t } = useLocalizations();
  const dark = useIsDarkTheme();
  const { kind, amount } = balanceState(balance, format.decimalDigits);
  const credit = kind !== 'due';
  return (
    <>
      <Typography sx={{ fontSize: 12 }}>{t(credit ? 'balance' : 'due')}</Typography>
      <Typography sx={{ fontWeight: 600, color: accentInk(credit ? 'green' : 'red', dark) }}>
        {format.format(amount)}
      </Typography>
    </>
  );
}
