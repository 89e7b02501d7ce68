import Typography from '@mui/material/Typography';
import { useLocalizations } from '../localization/LocalizationsContext';

/** A row's phone, or "noPhoneNumber" in italics when there is none. */
export function PhoneText({ phone }: { phone: string }) {
  const { t } = useLocalizations();
  if (phone !== '') return phone;
  return (
    <Typography component="span" sx={{ fontStyle: 'italic', fontSize: 'inherit' }}>
      {t('noPhoneNumber')}
    </Typography>
  );
}
