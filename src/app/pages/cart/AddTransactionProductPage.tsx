/*
 * Draws the form for one cart line: product details as plain text, then fields for price, cost and
 * quantity. The fields are bound to the controller's text controllers, so typing changes their
 * text while the line itself stays as it was. The quantity can also be set in a dialog, which
 * writes back into the same field. The update button asks the controller to submit, which runs the
 * validators, may ask for confirmation, and then writes the three values into the line and closes
 * the page with it.
 */
import CalculateIcon from '@mui/icons-material/Calculate';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useAppState } from '../../AppStateContext';
import { BottomButton } from '../../components/BottomButton';
import { usePageColors } from '../../components/colors/usePageColors';
import { FormKeyContext } from '../../components/dialogs/FormKeyContext';
import { AmountInputFormatter } from '../../components/fields/AmountInputFormatter';
import { AppTextField } from '../../components/fields/AppTextField';
import { FieldLabel } from '../../components/fields/FieldLabel';
import { SelectableValueText } from '../../components/fields/SelectableValueText';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { AddTransactionProductController } from './AddTransactionProductController';
import { PageFrame } from '../../components/PageFrame';
import { useMoneyInputSteps } from '../../components/fields/useMoneyInputSteps';

/**
 * One limit for the price, cost and quantity fields alike.
 */
const MAX_LENGTH = 15;

/** One cart line's price, cost and quantity; the product's names and codes are shown, not edited. */
export function AddTransactionProductPage({ controller: c }: PageViewProps<AddTransactionProductController>) {
  const { t } = useLocalizations();
  const appState = useAppState();
  const colors = usePageColors('AddTransactionProductPage');
  const { numberFormat, currencyFormat } = appState;
  const moneySteps = useMoneyInputSteps();
  // Memoized so that the fields get the same array at each draw until the number format changes.
  // Quantities have a formatter of their own, apart from the money steps used for price and cost.
  const quantitySteps = useMemo(() => [new AmountInputFormatter(numberFormat, 3)], [numberFormat]);
  // Price and cost are per unit, so their suffix has a slash, such as "/ pcs"; the quantity field
  // shows the unit without it.
  const unit = <Typography sx={{ fontSize: 16, color: colors.main }}>{`/ ${c.unitText}`}</Typography>;
  const symbol = <Typography sx={{ color: colors.main, mr: 1 }}>{currencyFormat.symbol}</Typography>;
  // This is the cart's own record, not a copy, so writing to it here would change the cart even if
  // the user went back.
  const line = c.line;
  // The form key's context surrounds the fields so that formKey.validate() in submit can reach
  // their validators. The update button lies outside the form element and calls submit directly;
  // preventDefault keeps the Enter key from making the browser submit the form and reload the app.
  // An empty SKU or barcode is shown as "-". With a price of 10, a cost of 10 is saved at once,
  // while a cost of 12 is asked about first.
  return (
    <PageFrame title={t('updatePrice')} colors={colors} onBack={() => c.goBack()}>
      <FormKeyContext value={c.formKey}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ flex: 1, overflowY: 'auto', p: 2 }}
        >
          <FieldLabel text={t('productName')} />
          <SelectableValueText text={line.productName} />
          <FieldLabel text={t('category')} />
          <SelectableValueText text={line.categoryName} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <FieldLabel text={t('sku')} />
              <SelectableValueText text={line.sku || '-'} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <FieldLabel text={t('barcode')} />
              <SelectableValueText text={line.code || '-'} />
            </Box>
          </Box>
          {(
            [
              ['price', c.priceField, t('salesPrice'), c.validatePrice],
              ['cost', c.costField, t('cogs'), c.validateCogs],
            ] as const
          ).map(([name, field, label, validator]) => (
            <AppTextField
              key={name}
              controller={field}
              name={name}
              label={label}
              hint="0"
              prefix={symbol}
              suffix={unit}
              inputFormatters={moneySteps}
              keyboardType="number"
              textInputAction="next"
              maxLength={MAX_LENGTH}
              validator={validator}
            />
          ))}
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <AppTextField
                controller={c.quantityField}
                name="quantity"
                label={t('quantity')}
                hint="0"
                suffix={<Typography sx={{ fontSize: 16, color: colors.main }}>{c.unitText}</Typography>}
                caption={`${t('stock')}: ${c.stockText}`}
                inputFormatters={quantitySteps}
                keyboardType="number"
                maxLength={MAX_LENGTH}
                validator={c.validateQuantity}
              />
            </Box>
            <IconButton
              aria-label={t('quantity')}
              onClick={() => {
                // Takes the focus off the field being typed in before the dialog opens. The cast
                // is there because activeElement is typed as Element, which has no blur method,
                // and it may be null.
                (document.activeElement as HTMLElement | null)?.blur();
                // The dialog starts from the field's current text, not from the line: with 2 in
                // the line and 5 typed, it opens at 5. Its changes go into the field and reach the
                // line on update.
                void c.openQuantityDialog();
              }}
              sx={{ mt: 3, bgcolor: colors.deep, color: '#fff', '&:hover': { bgcolor: colors.deep } }}
            >
              <CalculateIcon />
            </IconButton>
          </Box>
        </Box>
      </FormKeyContext>
      <Box sx={{ px: 2, pb: 2 }}>
        <BottomButton
          label={t('update').toUpperCase()}
          onPressed={() => c.submit()}
          // The sale's deep sea green, as the cart line's quantity button: white reads on it in both themes.
          backgroundColor={colors.deep}
          textColor="#fff"
        />
      </Box>
    </PageFrame>
  );
}
