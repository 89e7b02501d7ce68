/*
 * Draws one transaction as a tappable row, with a single flag, whether it is an expense, deciding
 * the icon, colour, title and amount together. The component is memoised, so it redraws for its
 * parent only when a prop changes identity; callers should keep the callbacks and the format
 * stable.
 */
import ArrowDownwardIcon from '@mui/icons-material/SouthWest';
import ArrowUpwardIcon from '@mui/icons-material/NorthEast';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { Trx } from '../../../records/transactions/Trx';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { accentInk } from '../../components/colors/colorFamily';
import type { NumberFormat } from '../../format/NumberFormat';
import { statusKey } from '../../localization/familyKeys';
import type { TextKey } from '../../localization/TextKey';
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';

export interface ReportTransactionRowProps {
  readonly trx: Trx;
  readonly currencyFormat: NumberFormat;
  readonly t: (key: TextKey) => string;
  readonly subtitleColor?: string;
  readonly onTap: (trx: Trx) => void;
}

/**
 * One transaction of the history tab: a sale in green, an expense in red with its amount negated, and the
 * status only when it is not Paid.
 */
export const ReportTransactionRow = memo(function ReportTransactionRow({
  trx,
  currencyFormat,
  t,
  subtitleColor,
  onTap,
}: ReportTransactionRowProps) {
  // Anything that is not an Expense is drawn as a sale.
  const expense = trx.trxType === TrxType.Expense;
  const color = accentInk(expense ? 'red' : 'green', useIsDarkTheme());
  // Despite the local names both arrows are diagonal: up and to the right for an expense, down and
  // to the left for a sale.
  const Icon = expense ? ArrowUpwardIcon : ArrowDownwardIcon;
  // With a sales price of 100 and a delivery fee of 7, a sale shows 107 and an expense -100, as
  // the fee does not enter an expense.
  const amount = expense ? -trx.totalSalesPrice : trx.grandTotal;
  return (
    <ListItemButton
      onClick={() => {
        // The focus is dropped before the tap is reported, so no field keeps it while the
        // transaction opens.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onTap(trx);
      }}
      sx={{ px: '18px', py: '8px', gap: '14px' }}
    >
      <Icon sx={{ color }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500, color }}>{t(expense ? 'expense' : 'transaction')}</Typography>
        <Typography noWrap sx={{ fontSize: 13, color: subtitleColor }}>
          {trx.invoiceId}
        </Typography>
      </Box>
      <Box sx={{ flexShrink: 0, textAlign: 'right' }}>
        {trx.status !== TrxStatus.Paid && (
          <Typography sx={{ fontSize: 12 }}>{t(statusKey(trx.status))}</Typography>
        )}
        <Typography sx={{ fontWeight: 500, color }}>{currencyFormat.format(amount)}</Typography>
      </Box>
    </ListItemButton>
  );
});
