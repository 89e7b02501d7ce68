/*
 * Draws the form shared by the customer pages: a name field and a phone field inside a frame with
 * a back action and one bottom button. The component keeps no state; typed text lives in the
 * controller's two text controllers, and the button just calls the handler it was given.
 * FormSection receives the controller's form key, which is how a later validate call in the
 * controller reaches the name validator here. Back goes through the controller's leave, which does
 * nothing while a write runs.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { colorFamily } from '../../components/colors/colorFamily';
import type { PageColors } from '../../components/colors/pageColorsOf';
import { AppTextField } from '../../components/fields/AppTextField';
import { FormSection } from '../../components/fields/FormSection';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { CustomerPageFrame } from './CustomerPageFrame';
import type { CustomerFormController, CustomerFormPresenter } from './CustomerFormController';

const { purple } = colorFamily;

/** Room for a full international number written with spaces, dashes and brackets. */
const PHONE_MAX_LENGTH = 25;

export interface CustomerFormPageProps {
  /**
   * The result type is unknown because the form never reads the answer, so controllers with
   * different results fit.
   */
  readonly controller: CustomerFormController<unknown, CustomerFormPresenter>;
  readonly colors: PageColors;
  readonly title: string;
  readonly buttonLabel: string;
  /**
   * Not disabled while busy; a repeated call is turned away by the controller's startWrite.
   */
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
    <CustomerPageFrame
      busy={c.busy}
      colors={colors}
      title={title}
      onBack={() => c.leave()}
      actions={actions}
      button={{ label: buttonLabel, onPressed, background: purple.accent, text: purple.main }}
    >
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
            maxLength={PHONE_MAX_LENGTH}
            label={`${t('phoneNumber')} (${t('optional')})`}
            labelColor={colors.main}
            keyboardType="phone"
            textInputAction="done"
          />
        </FormSection>
      </Box>
    </CustomerPageFrame>
  );
}
