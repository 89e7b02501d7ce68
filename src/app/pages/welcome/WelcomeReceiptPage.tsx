/*
 * Draws the first-run store form: a title, the store's detail fields and a helper text in a
 * scrolling area, with the save and skip buttons below it. The typed texts live in the
 * controller's text controllers, not in this component, so the buttons pass nothing along. Both
 * lead to a save of the settings, and the controller opens the home page once that has succeeded.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BottomButton } from '../../components/BottomButton';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { FormSection } from '../../components/fields/FormSection';
import { StoreDetailsFields } from '../../components/fields/StoreDetailsFields';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { SkipButton } from './SkipButton';
import { FirstRunFrame } from '../../components/firstRun/FirstRunFrame';
import type { WelcomeReceiptController } from './WelcomeReceiptController';
import { accentInk } from '../../components/colors/colorFamily';

const { purple } = colorFamily;

/** The first-run store form: the receipt header's name, address and phone. */
export function WelcomeReceiptPage({ controller: c }: PageViewProps<WelcomeReceiptController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('WelcomeReceiptPage');

  // The controller itself is passed as `fields`, so its property names, such as `storeName` and
  // `storePhone`, must match what `StoreDetailsFields` reads. The label colour is computed only if
  // the page has an accent; otherwise no ink is chosen here. The buttons sit outside the scrolling
  // box, so they keep their place however far the form is scrolled.
  return (
    <FirstRunFrame
      page="welcomeReceipt"
      background={colors.tint ?? 'background.default'}
      logoTint={colors.accent}
    >
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <FormSection formKey={c.formKey}>
          <Typography
            component="h1"
            sx={{
              mt: '20px',
              mb: '35px',
              fontSize: 18,
              fontWeight: 300,
              textAlign: 'center',
              color: colors.main,
            }}
          >
            {t('welcomeTitle')}
          </Typography>
          <StoreDetailsFields
            fields={c}
            labelColor={colors.accent && accentInk('purple', colors.dark)}
            phone={{ keyboardType: 'phone', textInputAction: 'done' }}
          />
          <Typography
            sx={{ mb: '18px', fontSize: 16, textAlign: 'center', color: colors.soft ?? 'text.secondary' }}
          >
            {t('storeHelper')}
          </Typography>
        </FormSection>
      </Box>
      <Box sx={{ flexShrink: 0, px: '20px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
        <BottomButton
          label={t('save').toUpperCase()}
          onPressed={() => c.save()}
          backgroundColor={purple.accent}
          textColor={purple.main}
        />
        <SkipButton label={t('skip').toUpperCase()} color={colors.main} onClick={() => c.skip()} />
      </Box>
    </FirstRunFrame>
  );
}
