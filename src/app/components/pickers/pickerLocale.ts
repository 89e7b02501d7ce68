import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import { enUS as enTexts, idID as idTexts, type PickersLocaleText } from '@mui/x-date-pickers/locales';

/** The calendar's language (names, first day of the week) and the pickers' own texts, for the app's language. */
export function pickerLocale(languageCode: string): {
  readonly dateLocale: Locale;
  readonly texts: Partial<PickersLocaleText>;
} {
  const [dateLocale, texts] = languageCode === 'id' ? [id, idTexts] : [enUS, enTexts];
  return { dateLocale, texts: texts.components.MuiLocalizationProvider.defaultProps.localeText };
}
