import Typography from '@mui/material/Typography';
import { balanceState } from '../../../records/BalanceState';
import type { NumberFormat } from '../../format/NumberFormat';
import { colorFamily } from '../../components/colors/colorFamily';
import { useLocalizations } from '../../localization/LocalizationsContext';

/**
 * A balance at a row's end: "balance" in green from 0 up, "due" in red below, as the currency shows it (a
 * float residue of -2.78e-17 is no debt); a debt keeps its minus sign.
 */
export function CustomerBalance({ balance, format }: { balance: number; format: NumberFormat }) {
  const { t } = useLocalizations();
  const { kind, amount } = balanceState(balance, format.decimalDigits);
  const credit = kind !== 'due';
  return (
    <>
      <Typography sx={{ fontSize: 12 }}>{t(credit ? 'balance' : 'due')}</Typography>
      <Typography sx={{ fontWeight: 600, color: credit ? colorFamily.green.accent : colorFamily.red.accent }}>
        {format.format(amount)}
      </Typography>
    </>
  );
}
