import Typography from '@mui/material/Typography';
import type { NumberFormat } from '../../format/NumberFormat';
import { colorFamily } from '../../components/colors/colorFamily';
import { useLocalizations } from '../../localization/LocalizationsContext';

/** A balance at a row's end: "balance" in green from 0 up, "due" in red below; a debt keeps its minus sign. */
export function CustomerBalance({ balance, format }: { balance: number; format: NumberFormat }) {
  const { t } = useLocalizations();
  const credit = balance >= 0;
  return (
    <>
      <Typography sx={{ fontSize: 12 }}>{t(credit ? 'balance' : 'due')}</Typography>
      <Typography sx={{ fontWeight: 600, color: credit ? colorFamily.green.accent : colorFamily.red.accent }}>
        {format.format(balance)}
      </Typography>
    </>
  );
}
