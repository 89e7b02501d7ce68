import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BottomButton } from '../../components/BottomButton';
import { colorFamily } from '../../components/colors/colorFamily';
import type { PageColors } from '../../components/colors/pageColorsOf';
import { AppTextField } from '../../components/fields/AppTextField';
import { FormSection } from '../../components/fields/FormSection';
import { LoadingFrame } from '../../components/LoadingFrame';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { CustomerPageBar } from './CustomerPageBar';
import type { CustomerFormController } from './CustomerFormController';

const { purple } = colorFamily;

export interface CustomerFormPageProps {
  readonly controller: CustomerFormController;
  readonly colors: PageColors;
  readonly title: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
  readonly actions?: ReactNode;
}

/** The add and edit pages: the name and the optional phone, and the page's one button at the bottom. */
export function CustomerFormPage({
  controller: c,
  colors,
  title,
  buttonLabel,
  onPressed,
  actions,
}: CustomerFormPageProps) {
  const { t } = useLocalizations();
  return (
    <LoadingFrame busy={c.busy} sx={{ position: 'absolute', inset: 0 }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: colors.tint ?? 'background.default',
        }}
      >
        <CustomerPageBar title={title} colors={colors} onBack={() => c.leave()} actions={actions} />
        <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <FormSection formKey={c.formKey}>
            <AppTextField
              controller={c.nameText}
              name="name"
              maxLength={20}
              label={t('name')}
              labelColor={colors.main}
              textCapitalization="words"
              textInputAction="next"
              validator={c.validateName}
            />
            <AppTextField
              controller={c.phoneText}
              name="phone"
              maxLength={10}
              label={`${t('phoneNumber')} (${t('optional')})`}
              labelColor={colors.main}
              keyboardType="phone"
              textInputAction="done"
            />
          </FormSection>
        </Box>
        <Box sx={{ flexShrink: 0, px: '20px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
          <BottomButton
            label={buttonLabel.toUpperCase()}
            onPressed={onPressed}
            backgroundColor={purple.accent}
            textColor={purple.main}
          />
        </Box>
      </Box>
    </LoadingFrame>
  );
}
