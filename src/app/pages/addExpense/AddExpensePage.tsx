/*
 * Draws an expense's amount, date and note from the controller and hands the user's actions back
 * to it; the component keeps no state of its own. Typing an amount goes to onAmountChanged, which
 * decides whether SAVE is enabled, and the date button opens the picker through pickDay. SAVE
 * calls save, and LoadingFrame is told of the controller's busy flag while the expense is being
 * stored.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DescriptionIcon from '@mui/icons-material/Description';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppState } from '../../AppStateContext';
import { BottomButton } from '../../components/BottomButton';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { AmountField } from '../../components/fields/AmountField';
import { AppTextField } from '../../components/fields/AppTextField';
import { FieldLabel } from '../../components/fields/FieldLabel';
import { FormSection } from '../../components/fields/FormSection';
import { LoadingFrame } from '../../components/LoadingFrame';
import { PageFrame } from '../../components/PageFrame';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { AddExpenseController } from './AddExpenseController';
import { useMoneyInputSteps } from '../../components/fields/useMoneyInputSteps';
import { accentInk } from '../../components/colors/colorFamily';

const { red } = colorFamily;
/**
 * These two colours are the same in light and dark mode, unlike the red inks below, which depend
 * on colors.dark.
 */
const DATE_PILL = { fill: '#F7B64F', text: '#684816' } as const;

/** An expense's amount, date and note, and SAVE while the amount is above 0. */
export function AddExpensePage({ controller: c }: PageViewProps<AddExpenseController>) {
  const { t } = useLocalizations();
  const { currencyFormat, dateFormats } = useAppState();
  // The fields' text turns red only where colors.accent is set; otherwise they receive its falsy
  // value and no ink.
  const colors = usePageColors('AddExpensePage');
  const steps = useMoneyInputSteps();
  // The form never submits to the browser: preventDefault stops the Enter key from reloading the
  // app, and noValidate turns off the browser's own checks. The note's validator runs through
  // c.formKey instead, which save validates. SAVE is disabled by passing no handler, so with an
  // amount of "0" there is nothing to press.
  return (
    <LoadingFrame busy={c.busy}>
      <PageFrame
        title={t('addExpense')}
        colors={colors}
        onBack={() => c.goBack()}
        centerTitle
        page="AddExpensePage"
      >
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ flex: 1, overflowY: 'auto', py: '4px' }}
        >
          <FormSection formKey={c.formKey}>
            <AmountField
              controller={c.amountField}
              label={t('nominal')}
              labelColor={colors.main}
              textColor={colors.accent && accentInk('red', colors.dark)}
              prefix={
                <Typography
                  sx={{ fontSize: 26, fontWeight: 600, color: accentInk('red', colors.dark), mr: '10px' }}
                >
                  {currencyFormat.symbol}
                </Typography>
              }
              inputFormatters={steps}
              onChanged={(text) => c.onAmountChanged(text)}
            />
            <FieldLabel text={t('date')} color={red.main} />
            <Box sx={{ mt: '5px', mb: '20px' }}>
              <Button
                data-testid="expense-date"
                disableElevation
                startIcon={<CalendarTodayIcon sx={{ fontSize: 20 }} />}
                onClick={() => {
                  // The controller's pickDay takes the focus from the note alone, so this covers
                  // the amount field as well. The cast is there because activeElement is typed as
                  // Element, which has no blur method, and it may be null.
                  (document.activeElement as HTMLElement | null)?.blur();
                  // Not awaited: the controller keeps the picked day and refreshes the page
                  // itself, and a dismissed picker leaves the date as it was.
                  void c.pickDay();
                }}
                sx={{
                  borderRadius: '35px',
                  px: '18px',
                  bgcolor: DATE_PILL.fill,
                  color: DATE_PILL.text,
                  fontWeight: 600,
                  textTransform: 'none',
                  '&:hover': { bgcolor: DATE_PILL.fill, filter: 'brightness(0.95)' },
                }}
              >
                {dateFormats.format('yMMMEd', c.date)}
              </Button>
            </Box>
            <AppTextField
              controller={c.notesField}
              name="notes"
              label={t('notes')}
              labelColor={colors.main}
              textColor={colors.accent && accentInk('red', colors.dark)}
              maxLength={50}
              focusNode={c.notesFocus}
              prefixIcon={
                <DescriptionIcon sx={{ color: accentInk('red', colors.dark), ml: '2px', mr: '7px' }} />
              }
              validator={c.validateNotes}
            />
          </FormSection>
        </Box>
        <Box sx={{ px: '20px', pb: '20px' }}>
          <BottomButton
            label={t('save').toUpperCase()}
            onPressed={c.canSave ? () => c.save() : undefined}
            backgroundColor={red.accent}
            textColor={red.main}
          />
        </Box>
      </PageFrame>
    </LoadingFrame>
  );
}
