/*
 * Shows one stored transaction as it stands on the controller's record and changes nothing in it.
 * Type and status drive the whole view: the type picks the colours, the heading, the rows and
 * whether a receipt can be printed, while the status picks the icon, the status text and the label
 * of the remainder. Both the back arrow and the finish button go through the controller's
 * goBack(), and printing goes through its printReceipt().
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import PendingOutlinedIcon from '@mui/icons-material/PendingOutlined';
import PrintIcon from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import type { TextKey } from '../../localization/TextKey';
import { useAppState } from '../../AppStateContext';
import { BottomButton } from '../../components/BottomButton';
import { usePageColors } from '../../components/colors/usePageColors';
import { IconBottomButton } from '../../components/IconBottomButton';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { AddTransactionFinishController } from './AddTransactionFinishController';

/**
 * Read by the status's index, so the order here must match the order of the statuses. An index
 * outside the list falls back to 'statusTrx1' where the text is drawn. The satisfies clause checks
 * each entry against the known text keys and keeps the literal types.
 */
const STATUS_KEYS = ['statusTrx0', 'statusTrx1', 'statusTrx2'] as const satisfies readonly TextKey[];
/**
 * Fixed pairs of background and text colour, used as they are in both the light and the dark
 * theme.
 */
const FINISH_BUTTON = {
  Income: { background: '#76CD6D', text: '#215E1B' },
  Expense: { background: '#F77575', text: '#832626' },
} as const;

/** The stored transaction's invoice number, status and amounts; print the receipt, or finish. */
export function AddTransactionFinishPage({ controller: c }: PageViewProps<AddTransactionFinishController>) {
  const { t } = useLocalizations();
  const { currencyFormat } = useAppState();
  const trx = c.trx;
  const colors = usePageColors('AddTransactionFinishPage', trx.trxType);
  // Back arrow, texts, icon and the print button's border share this colour; without a main colour
  // for the page the theme's own text colour steps in.
  const accent = colors.main ?? 'text.primary';
  // Whatever is not an expense is drawn as income, with payment rows and a receipt button.
  const income = trx.trxType !== TrxType.Expense;
  const paid = trx.status === TrxStatus.Paid;
  // The row order is the order on screen, and each key also serves as the React key and in the
  // cell's test id, so a key may appear only once.
  const rows: [TextKey, number][] = [['total', trx.grandTotal]];
  if (income) {
    // Credit counts as payment here: 60 paid and 40 from the customer's balance show as 100.
    rows.push(['payment', trx.totalPayment + trx.balanceUsed]);
    // due is negative when more was paid than owed, so the sign is dropped and the label carries
    // the meaning: 120 paid on 100 gives -20, shown as a change of 20, while 30 paid gives a due
    // of 70.
    rows.push([paid ? 'change' : 'due', Math.abs(trx.due)]);
  }
  const finish = FINISH_BUTTON[income ? 'Income' : 'Expense'];
  // Any status other than Paid gets the pending icon.
  const StatusIcon = paid ? CheckCircleOutlineIcon : PendingOutlinedIcon;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.tint ?? 'background.default',
        color: accent,
      }}
    >
      <Box sx={{ p: 1 }}>
        <IconButton aria-label={t('labelBack')} onClick={() => c.goBack()} sx={{ color: accent }}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', p: '18px' }}>
        <Typography sx={{ fontSize: 14 }}>{t(income ? 'transaction' : 'expense').toUpperCase()}</Typography>
        <Typography data-testid="invoice" sx={{ fontSize: 22, my: '10px' }}>
          {trx.invoiceId}
        </Typography>
        <StatusIcon sx={{ fontSize: 90 }} />
        <Typography sx={{ fontSize: 30, fontWeight: 300, mt: '10px', mb: '25px' }}>
          {t(STATUS_KEYS[trx.status.index] ?? 'statusTrx1').toUpperCase()}
        </Typography>
        <Box component="table" sx={{ width: '100%', mb: '10px', borderCollapse: 'collapse' }}>
          <tbody>
            {rows.map(([key, value]) => (
              <tr key={key}>
                <Box
                  component="td"
                  sx={{ width: '33%', textAlign: 'right', fontSize: 17, fontWeight: 300, pb: '10px' }}
                >
                  {t(key)}
                </Box>
                <Box
                  component="td"
                  data-testid={`finish-${key}`}
                  sx={{ textAlign: 'center', fontSize: 24, fontWeight: 500, pb: '10px' }}
                >
                  {currencyFormat.format(value)}
                </Box>
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
      <Box sx={{ px: '20px', pb: '20px' }}>
        {income && (
          <IconBottomButton
            label={t('printReceipt').toUpperCase()}
            onPressed={() => c.printReceipt()}
            backgroundColor="transparent"
            foregroundColor={accent}
            borderColor={accent}
            leadingIcon={<PrintIcon />}
          />
        )}
        <BottomButton
          label={t('finish').toUpperCase()}
          onPressed={() => c.goBack()}
          backgroundColor={finish.background}
          textColor={finish.text}
        />
      </Box>
    </Box>
  );
}
