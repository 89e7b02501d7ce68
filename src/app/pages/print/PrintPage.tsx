/*
 * Draws the print page from its controller and keeps no state of its own. The controller supplies
 * the busy flag, the transaction, the printer's name and the receipt view, and taps go back to it
 * as calls to go back, choose a printer, print or finish. The PRINT button stays on the page after
 * a run, so the same receipt can be printed again, while the finish button depends on `c.printed`.
 */
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BottomButton } from '../../components/BottomButton';
import { colorFamily } from '../../components/colors/colorFamily';
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';
import { usePageColors } from '../../components/colors/usePageColors';
import { LoadingFrame } from '../../components/LoadingFrame';
import { PageTopBar } from '../../components/PageTopBar';
import { TintedPage } from '../../components/TintedPage';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { PrintController } from './PrintController';

const { teal } = colorFamily;
/**
 * Space above and below the receipt, none at its sides. One object serves every render, so it must
 * not be changed in place.
 */
const RECEIPT_MARGIN = { top: 10, right: 0, bottom: 10, left: 0 };

/** The receipt of one transaction, the printer it prints on, PRINT, and FINISH once a print has run. */
export function PrintPage({ controller: c }: PageViewProps<PrintController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('PrintPage');
  // Picks the paper behind the receipt: solid white in the light theme, white at 70% opacity in
  // the dark one, where the page tint shows through.
  const dark = useIsDarkTheme();
  // The fallback is a theme palette path that `sx` resolves. The finish button takes `colors.main`
  // itself, so without a main colour it gets undefined instead of this path.
  const main = colors.main ?? 'text.primary';
  return (
    <LoadingFrame busy={c.busy}>
      <TintedPage colors={colors} page="print">
        <PageTopBar
          title={t('printReceipt')}
          subtitle={c.trx.invoiceId}
          colors={colors}
          onBack={() => c.goBack()}
        />
        <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', px: '18px', color: main }}>
          <Typography sx={{ fontSize: 14, mt: '8px' }}>{t('printer')}</Typography>
          <ButtonBase
            data-testid="printer-row"
            onClick={() => void c.choosePrinter()}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', py: '12px', borderRadius: 1 }}
          >
            <PrintOutlinedIcon />
            <Typography sx={{ fontSize: 17, fontWeight: 500 }}>{c.printerName}</Typography>
          </ButtonBase>
          <Typography sx={{ fontSize: 14, mt: '8px' }}>{t('preview')}</Typography>
          {c.receiptView({
            padding: RECEIPT_MARGIN,
            backgroundColor: dark ? 'rgba(255, 255, 255, 0.7)' : '#FFFFFF',
          })}
        </Box>
        <Box sx={{ flexShrink: 0, px: '20px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
          {c.printed && (
            <BottomButton
              label={t('finish').toUpperCase()}
              onPressed={() => c.finish()}
              backgroundColor="transparent"
              textColor={colors.main}
              borderColor={colors.main}
            />
          )}
          <BottomButton
            label={t('print').toUpperCase()}
            onPressed={() => c.print()}
            backgroundColor={teal.accent}
            textColor={teal.main}
          />
        </Box>
      </TintedPage>
    </LoadingFrame>
  );
}
