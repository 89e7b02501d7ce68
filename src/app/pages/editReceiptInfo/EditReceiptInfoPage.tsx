/*
 * Draws the receipt form from the controller, which holds all the state: the text fields write
 * into its field controllers, and the switch and buttons call its methods. Nothing is kept here,
 * so the switch moves only because setShowCustomerName refreshes the page. PREVIEW and SAVE both
 * read the values as they stand in the controller at the moment of the press.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { BottomButton } from '../../components/BottomButton';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { AppTextField } from '../../components/fields/AppTextField';
import { FormSection } from '../../components/fields/FormSection';
import { StoreDetailsFields } from '../../components/fields/StoreDetailsFields';
import { LoadingFrame } from '../../components/LoadingFrame';
import { PageFrame } from '../../components/PageFrame';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { EditReceiptInfoController } from './EditReceiptInfoController';

/**
 * The switch and SAVE take these shades whatever the page colours are; the frame, labels and
 * captions follow usePageColors instead.
 */
const { purple } = colorFamily;

/** The receipt's header and footer fields, the customer-name switch, PREVIEW and SAVE. */
export function EditReceiptInfoPage({ controller: c }: PageViewProps<EditReceiptInfoController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('EditReceiptInfoPage');
  // May be unset, so the places that need a definite colour bring their own fallback: the switch
  // row uses the theme's primary text colour and PREVIEW's border uses currentColor.
  const label = colors.main;
  // The loading frame wraps the whole page, so busy concerns the buttons as well as the form. Only
  // the middle box scrolls: minHeight 0 lets it shrink below its content's height, which keeps the
  // two buttons in view under a long form. StoreDetailsFields is handed the controller itself and
  // finds the store fields on it by name. The switch has no label of its own and is named by the
  // text whose id is show-customer-name, so the two strings must stay equal.
  return (
    <LoadingFrame busy={c.busy}>
      <PageFrame
        title={t('receipt')}
        colors={colors}
        onBack={() => c.goBack()}
        page="editReceiptInfo"
        centerTitle
      >
        <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', py: '18px' }}>
          <FormSection formKey={c.formKey}>
            <StoreDetailsFields fields={c} labelColor={label} phone={{ textInputAction: 'next' }} />
            <AppTextField
              controller={c.footer}
              name="footer"
              maxLength={30}
              label={t('receiptFooter')}
              labelColor={label}
              caption={t('receiptFooterHelper')}
              captionColor={colors.soft}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', color: label ?? 'text.primary' }}>
              <Typography id="show-customer-name" sx={{ flex: 1, fontWeight: 600 }}>
                {t('printCustomerName')}
              </Typography>
              <Switch
                checked={c.showCustomerName}
                onChange={(_, checked) => c.setShowCustomerName(checked)}
                slotProps={{ input: { 'aria-labelledby': 'show-customer-name' } }}
                sx={{
                  '& .MuiSwitch-switchBase.Mui-checked': { color: purple.accent },
                  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                    bgcolor: purple.strip,
                    opacity: 1,
                  },
                }}
              />
            </Box>
            <Typography
              sx={{ my: '14px', fontSize: 16, textAlign: 'center', color: colors.soft ?? 'text.secondary' }}
            >
              {t('storeHelper')}
            </Typography>
          </FormSection>
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            px: '20px',
            pb: '20px',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          <BottomButton
            label={t('preview').toUpperCase()}
            onPressed={() => c.preview()}
            backgroundColor="transparent"
            textColor={label}
            borderColor={label ?? 'currentColor'}
          />
          <BottomButton
            label={t('save').toUpperCase()}
            onPressed={() => c.save()}
            backgroundColor={purple.accent}
            textColor={purple.main}
          />
        </Box>
      </PageFrame>
    </LoadingFrame>
  );
}
