/*
 * Draws a form with two amounts, the sale price and its cost of goods, over a controller that owns
 * the field texts, the validators and the navigation. Nothing typed is kept in the view itself.
 * The bottom button takes focus off the active field and calls the controller's next(), which
 * validates through the same form key that FormSection gets here, asks about a cost above the
 * price, and then pushes the checkout.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppState } from '../../AppStateContext';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { AppTextField } from '../../components/fields/AppTextField';
import { FormSection } from '../../components/fields/FormSection';
import { IconBottomButton } from '../../components/IconBottomButton';
import { PageFrame } from '../../components/PageFrame';
import { SectionTitle } from '../../components/SectionTitle';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { AddTransactionDirectController } from './AddTransactionDirectController';
import { useMoneyInputSteps } from '../../components/fields/useMoneyInputSteps';
import { accentInk } from '../../components/colors/colorFamily';
import { DARK_FIELD_FILL } from '../../components/fields/darkFieldFill';

/**
 * The green for the button is taken once at module level, since it does not depend on the theme;
 * the colours that do are read inside the component.
 */
const { green } = colorFamily;
/**
 * Handed to both fields as their length limit, so it counts characters of typed text and is no
 * ceiling on the amount.
 */
const MAX_LENGTH = 15;

/** A sale typed as its price and, optionally, its cost of goods; "continue" opens the checkout on it. */
export function AddTransactionDirectPage({ controller: c }: PageViewProps<AddTransactionDirectController>) {
  const { t } = useLocalizations();
  const { currencyFormat } = useAppState();
  const colors = usePageColors('AddTransactionDirectPage');
  // One set of input formatters serves both fields, so price and cost react to typing in the same
  // way.
  const steps = useMoneyInputSteps();
  // The symbol stands inside each field as its prefix, so in the dark theme its ink is worked out
  // against the field's fill; in the light theme no fill is passed.
  const symbol = (
    <SectionTitle
      text={currencyFormat.symbol}
      color={accentInk('green', colors.dark, colors.dark ? DARK_FIELD_FILL : undefined)}
    />
  );
  return (
    <PageFrame
      title={t('addRevenue')}
      colors={colors}
      onBack={() => c.goBack()}
      centerTitle
      page="AddTransactionDirectPage"
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto' }}
      >
        <FormSection formKey={c.formKey}>
          <Typography sx={{ textAlign: 'center', mt: '10px', mb: '20px', color: colors.soft }}>
            {t('addTransactionDirectInfo')}
          </Typography>
          {(
            [
              ['price', c.priceField, t('salesPrice'), c.validatePrice, 'next'],
              ['cost', c.costField, t('cogs'), c.validateCogs, undefined],
            ] as const
          ).map(([name, field, label, validator, action]) => (
            <AppTextField
              key={name}
              controller={field}
              name={name}
              label={label}
              labelColor={colors.main}
              textColor={colors.accent && accentInk('green', colors.dark)}
              hint="0"
              prefix={symbol}
              maxLength={MAX_LENGTH}
              keyboardType="number"
              textInputAction={action}
              inputFormatters={steps}
              validator={validator}
            />
          ))}
        </FormSection>
      </Box>
      <Box sx={{ px: '20px', pb: '20px' }}>
        <IconBottomButton
          label={t('continue').toUpperCase()}
          onPressed={() => {
            // Focus leaves the field before next() validates and parses the texts, so whatever
            // runs on blur has run by then. The active element can be null, hence the optional
            // call.
            (document.activeElement as HTMLElement | null)?.blur();
            c.next();
          }}
          backgroundColor={green.accent}
          foregroundColor={green.main}
          trailingIcon={<ArrowForwardIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />}
        />
      </Box>
    </PageFrame>
  );
}
