/*
 * Turns a transaction or a balance entry into a list row, with text on the left and a captioned,
 * coloured amount on the right. Both kinds end in the shared Trailing column, which takes the
 * amount twice: as finished text to show, and as a number that only decides the colour. Formatters
 * and the text function come in as props, so the rows keep no state.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { BalType } from '../../../records/customers/BalType';
import type { BalanceHistory } from '../../../records/customers/BalanceHistory';
import type { Trx } from '../../../records/transactions/Trx';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { amountAccent } from '../../components/colors/amountAccent';
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';
import type { DateFormats } from '../../format/DateFormats';
import type { NumberFormat } from '../../format/NumberFormat';
import { statusKey } from '../../localization/familyKeys';
import type { TextKey } from '../../localization/TextKey';

/**
 * Looked up by the name of an entry's type. The keys are plain strings to the compiler, so it
 * won't report a kind that is absent here; a new BalType needs its own line, or its caption key is
 * undefined.
 */
const balanceKindKeys: Readonly<Record<string, TextKey>> = {
  [BalType.Payment.name]: 'payment',
  [BalType.Void.name]: 'void',
  [BalType.Receive.name]: 'receive',
  [BalType.Transaction.name]: 'transaction',
};

/** What a transaction still owes, as a negative amount; 0 when settled, overpaid or void. */
export function outstanding(trx: Trx): number {
  // A due of 25 gives -25, while a due of -5, or of 25 on a void transaction, gives 0. Returning
  // early for a due of 0 also avoids the negative zero that the minus sign would produce.
  if (trx.status === TrxStatus.Void || trx.due <= 0) return 0;
  return -trx.due;
}

function Trailing({ caption, amount, value }: { caption: string; amount: string; value: number }) {
  const color = amountAccent(value, useIsDarkTheme());
  return (
    <Box sx={{ flexShrink: 0, ml: 2, textAlign: 'right' }}>
      <Typography sx={{ fontSize: 12 }}>{caption}</Typography>
      <Typography sx={{ fontWeight: 500, color }}>{amount}</Typography>
    </Box>
  );
}

/**
 * These are compared shallowly by memo, so a transaction changed in place, with the same object
 * passed again, would not redraw its row.
 */
export interface CustomerTrxRowProps {
  readonly trx: Trx;
  readonly money: NumberFormat;
  readonly t: (key: TextKey) => string;
  readonly onTap: (trx: Trx) => void;
}

/** One of the customer's transactions: its number and total, its status and what it still owes. */
export const CustomerTrxRow = memo(function CustomerTrxRow({ trx, money, t, onTap }: CustomerTrxRowProps) {
  const owed = outstanding(trx);
  return (
    <ListItemButton onClick={() => onTap(trx)} sx={{ px: '18px' }}>
      <ListItemText
        primary={trx.invoiceId}
        secondary={money.format(trx.grandTotal)}
        slotProps={{ primary: { sx: { fontWeight: 500 } } }}
      />
      <Trailing caption={t(statusKey(trx.status))} amount={money.format(owed)} value={owed} />
    </ListItemButton>
  );
});

export interface BalanceRowProps {
  readonly entry: BalanceHistory;
  readonly money: NumberFormat;
  readonly dates: DateFormats;
  readonly t: (key: TextKey) => string;
}

/** One entry of the balance history: when, which transaction, what kind and by how much. */
export function BalanceRow({ entry, money, dates, t }: BalanceRowProps) {
  // Only a value above 0 gets a sign added below: 50 becomes '+' followed by the formatted 50,
  // while 0 and negative values appear just as the formatter writes them.
  const { value } = entry;
  const invoice: ReactNode =
    entry.invoice !== '' ? (
      entry.invoice
    ) : (
      <Box component="span" sx={{ fontStyle: 'italic' }}>
        {t('none')}
      </Box>
    );
  return (
    <ListItem component="div" sx={{ px: '18px' }}>
      <ListItemText
        primary={`${dates.format('yMMMEd', entry.createdAt)} ${dates.format('Hm', entry.createdAt)}`}
        secondary={invoice}
        slotProps={{ primary: { sx: { fontWeight: 500 } } }}
      />
      <Trailing
        caption={t(balanceKindKeys[entry.type.name])}
        amount={`${value > 0 ? '+' : ''}${money.format(value)}`}
        value={value}
      />
    </ListItem>
  );
}
