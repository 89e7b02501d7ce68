import { useLocalizations } from '../../localization/LocalizationsContext';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import type { TextFieldController } from './TextFieldController';

export interface StoreDetailsFieldsProps {
  /** The store's name, two address lines and phone, as the receipt's header prints them. */
  readonly fields: {
    readonly storeName: TextFieldController;
    readonly storeAddress1: TextFieldController;
    readonly storeAddress2: TextFieldController;
    readonly storePhone: TextFieldController;
  };
  readonly labelColor?: string;
  /** How the phone field takes its text and what its keyboard's action key does. */
  readonly phone: Pick<AppTextFieldProps, 'keyboardType' | 'textInputAction'>;
}

/** The receipt header's store fields, shared by the first-run store page and the receipt information page. */
export function StoreDetailsFields({ fields, labelColor, phone }: StoreDetailsFieldsProps) {
  const { t } = useLocalizations();
  return (
    <>
      <AppTextField
        controller={fields.storeName}
        name="storeName"
        maxLength={30}
        label={t('storeName')}
        labelColor={labelColor}
        textCapitalization="words"
        textInputAction="next"
      />
      <AppTextField
        controller={fields.storeAddress1}
        name="storeAddress1"
        maxLength={50}
        label={t('storeAddress')}
        labelColor={labelColor}
        textCapitalization="words"
        textInputAction="next"
        margin="0 0 5px 0"
      />
      <AppTextField
        controller={fields.storeAddress2}
        name="storeAddress2"
        maxLength={50}
        textCapitalization="words"
        textInputAction="next"
      />
      <AppTextField
        controller={fields.storePhone}
        name="storePhone"
        maxLength={30}
        label={t('storePhone')}
        labelColor={labelColor}
        {...phone}
      />
    </>
  );
}
