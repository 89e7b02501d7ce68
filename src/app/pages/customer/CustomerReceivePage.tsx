/*
 * Draws the payment form from the controller's current state and keeps none of its own. Typing
 * goes to `onAmountChanged`, which rounds the amount, spreads it over the dues and refreshes, so
 * the final balance and the remainders follow each change before anything is stored. Saving and
 * going back are also left to the controller, which ignores both while it is busy.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { balanceState } from '../../../records/customers/BalanceState';
import { useAppState } from '../../AppStateContext';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { AmountField } from '../../components/fields/AmountField';
import { FieldLabel } from '../../components/fields/FieldLabel';
import { FormSection } from '../../components/fields/FormSection';
import { SelectableValueText } from '../../components/fields/SelectableValueText';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { CustomerPageFrame } from './CustomerPageFrame';
import type { CustomerReceiveController } from './CustomerReceiveController';
import { accentInk } from '../../components/colors/colorFamily';

const { green, red } = colorFamily;

/** The amount received from a customer and how it settles the unsettled sales, oldest first. */
export function CustomerReceivePage({ controller: c }: PageViewProps<CustomerReceiveController>) {
  const { t } = useLocalizations();
  // Supplies the currency format; the typed amount is rounded to the app state's currency digits
  // as well, so the figures here and the amount stored share one precision.
  const appState = useAppState();
  const colors = usePageColors('CustomerReceivePage');
  const money = appState.currencyFormat;
  // `as const` keeps `'right'` a literal type; widened to `string`, it would not fit what `sx`
  // accepts for `textAlign`.
  const amountSx = { fontSize: 15, fontWeight: 600, textAlign: 'right' } as const;
  // The save button gets a handler under the conditions `save` itself checks, apart from `busy`,
  // which goes to the frame. The table appears once there are allocations, so not before the sales
  // are read, nor when there are none. `c.remainders[k]` belongs to the allocation at `k` because
  // one call fills both lists in the order of the sales. The due column shows what was owed before
  // this payment: typing 40 against dues of 30 and 50 leaves those as they are and shows
  // remainders of 0 in green and 40 in red. `display: 'contents'` lets each row's cells sit
  // directly in the three-column grid.
  return (
    <CustomerPageFrame
      page="CustomerReceivePage"
      busy={c.busy}
      colors={colors}
      title={t('receive')}
      onBack={() => c.leave()}
      button={{
        label: t('save'),
        onPressed: c.canSave && !c.salesFailed ? () => c.save() : undefined,
        background: green.accent,
        text: green.main,
      }}
    >
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <FormSection>
          <FieldLabel text={t('customer')} color={colors.main} />
          <SelectableValueText text={c.customer.name} color={colors.main} />
          <Box sx={{ display: 'flex', gap: 2, my: '12px' }}>
            {(
              [
                ['currentBalance', c.customer.balance],
                ['finalBalance', c.finalBalance],
              ] as const
            ).map(([key, value]) => (
              <Box key={key} sx={{ flex: 1 }}>
                <FieldLabel text={t(key)} color={colors.main} />
                <Typography data-value={key} sx={{ fontSize: 18, color: colors.main }}>
                  {money.format(balanceState(value, money.decimalDigits).amount)}
                </Typography>
              </Box>
            ))}
          </Box>
          <AmountField
            controller={c.amountText}
            label={t('nominal')}
            labelColor={colors.main}
            prefix={
              <Typography
                component="span"
                sx={{ color: accentInk('green', colors.dark), fontSize: 26, fontWeight: 600, mr: 1 }}
              >
                {money.symbol}
              </Typography>
            }
            onChanged={(text) => c.onAmountChanged(text)}
          />
          {c.salesFailed && <Typography sx={{ color: red.main, mb: 2 }}>{t('failedReadSales')}</Typography>}
          {c.allocations.length > 0 && (
            <>
              <FieldLabel text={t('due')} color={colors.main} />
              <Box
                role="table"
                sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr 1fr', columnGap: 2, rowGap: 1 }}
              >
                <Box role="row" sx={{ display: 'contents', fontSize: 12 }}>
                  <Typography role="columnheader" sx={{ fontSize: 12 }}>
                    {t('transaction')}
                  </Typography>
                  <Typography role="columnheader" sx={{ fontSize: 12, textAlign: 'right' }}>
                    {t('due')}
                  </Typography>
                  <Typography role="columnheader" sx={{ fontSize: 12, textAlign: 'right' }}>
                    {t('remainder')}
                  </Typography>
                </Box>
                {c.allocations.map((allocation, k) => (
                  <Box role="row" key={allocation.trx.id} sx={{ display: 'contents' }}>
                    <Typography role="cell" sx={{ fontSize: 13, fontWeight: 500 }}>
                      {allocation.trx.invoiceId}
                    </Typography>
                    <Typography role="cell" sx={{ ...amountSx, color: accentInk('red', colors.dark) }}>
                      {money.format(allocation.trx.due)}
                    </Typography>
                    <Typography
                      role="cell"
                      sx={{
                        ...amountSx,
                        color: accentInk(c.remainders[k] > 0 ? 'red' : 'green', colors.dark),
                      }}
                    >
                      {money.format(c.remainders[k])}
                    </Typography>
                  </Box>
                ))}
              </Box>
            </>
          )}
        </FormSection>
      </Box>
    </CustomerPageFrame>
  );
}
